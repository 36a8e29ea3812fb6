/*
 * Asks for the member's documents once, when the page starts, and turns the answer into two
 * signals: the lines to list and whether the pledge is offered. The address of each line is built
 * at that moment, so a tap only passes it on to the page that shows it.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { MemberDocuments } from '../../core/models/member.models';
import { LoggerService } from '../../core/services/logger.service';
import { MyselfService } from '../../core/services/myself.service';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { DocumentLine, buildDocumentList, offersPledge } from './document-address';

/** Outside documents prefilled with the member's values, and the pledge when offered. */
@Component({
  selector: 'app-my-documents',
  templateUrl: './my-documents.page.html',
  standalone: false,
})
export class MyDocumentsPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both signals start out empty or false, so a failed request leaves the page as it began.
   */
  protected readonly documentList = signal<DocumentLine[]>([]);
  protected readonly showPledge = signal(false);

  ngOnInit(): void {
    this.logger.trackView('Documents');
    this.myselfService
      .getDocuments()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.buildDocumentList(answer),
        // No lines and no pledge line.
        error: ignoreFailure,
      });
  }

  buildDocumentList(answer: MemberDocuments | null | undefined): void {
    // The bare name is the imported function, not this method, so the call doesn't recurse.
    this.documentList.set(buildDocumentList(answer));
    this.showPledge.set(offersPledge(answer));
  }

  openExternalDocument(line: DocumentLine): void {
    // The address travels as a query parameter, and the router encodes it, so its own "?" and "&"
    // don't mix with those of the app's URL.
    void this.router.navigate(['/tabs/member-summary/options/documents/external'], {
      queryParams: { url: line.url },
    });
  }

  goToPledge(): void {
    void this.router.navigate(['/tabs/member-summary/options/documents/member-pledge']);
  }
}
