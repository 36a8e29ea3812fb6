/*
 * Shows the document named by the url query parameter in an iframe. Each change of the parameter
 * goes through show, where documentFrame either refuses it or returns a normalised address, and
 * the result lands in the frame signal for the template.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { documentFrame } from './document-frame';

interface ShownFrame {
  src: SafeResourceUrl;
  sameOrigin: boolean;
}

/** An outside document inside the app, in a sandboxed frame that can never replace the app. */
@Component({
  selector: 'external-document',
  templateUrl: './external-document.page.html',
  styleUrls: ['./external-document.page.scss'],
  standalone: false,
})
export class ExternalDocumentPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null means nothing to frame: no parameter, or an address that documentFrame refused.
   */
  protected readonly frame = signal<ShownFrame | null>(null);

  ngOnInit(): void {
    // Subscribes instead of reading a snapshot, because the router reuses this component when only
    // the query changes.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.show(params.get('url')));
  }

  private show(url: string | null): void {
    const frame = documentFrame(url, this.document.location.origin);
    // A null result is stored as well, so a refused address clears the document shown before it.
    this.frame.set(
      frame && {
        // Checked above: an absolute http(s) address only.
        src: this.sanitizer.bypassSecurityTrustResourceUrl(frame.src),
        sameOrigin: frame.sameOrigin,
      },
    );
  }
}
