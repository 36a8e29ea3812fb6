/*
 * Shows the member's district council from three independent reads, each filling its own signal.
 * The contact record is requested at once, while the profile and the officers wait for the council
 * id from storage and are skipped when none is kept. A failed read is ignored and leaves its
 * signal at the empty starting value, so the rest of the page still fills. Phone, mail and web
 * links all leave through the URL opener and not through the browser's own link handling.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DistrictContact, UnionOfficer } from '../../core/models/member.models';
import { UrlOpener, isWebUrl } from '../../core/platform/url-opener';
import { LoggerService } from '../../core/services/logger.service';
import { MemberService } from '../../core/services/member.service';
import { MyselfService } from '../../core/services/myself.service';
import { StorageService } from '../../core/storage/storage.service';
import { DISTRICT_COUNCIL_ID_KEY } from '../../core/storage/store-keys';
import { ignoreFailure } from '../../core/util/ignore-failure';
import {
  CouncilProfile,
  councilProfileFrom,
  districtContactFrom,
  emptyCouncilProfile,
  emptyDistrictContact,
  mailtoLink,
  officersFrom,
  storedCouncilId,
  telLink,
} from './contact-links';

/** How to reach the member's own district council, its profile and its officers. */
@Component({
  selector: 'app-contact-district-council',
  templateUrl: './contact-district-council.page.html',
  styleUrls: ['./contact-district-council.page.scss'],
  standalone: false,
})
export class ContactDistrictCouncilPage implements OnInit {
  private readonly myselfService = inject(MyselfService);
  private readonly memberService = inject(MemberService);
  private readonly storage = inject(StorageService);
  private readonly logger = inject(LoggerService);
  private readonly urlOpener = inject(UrlOpener);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts with "" in every field, so the template can read it before the answer comes and after a
   * failed read.
   */
  protected readonly myDistrictContact = signal<DistrictContact>(emptyDistrictContact());
  protected readonly districtCouncilInfo = signal<CouncilProfile>(emptyCouncilProfile());
  protected readonly officers = signal<UnionOfficer[]>([]);

  /**
   * A template can reach only members of its component, so the imported helpers are exposed as
   * fields.
   */
  protected readonly telLink = telLink;
  protected readonly mailtoLink = mailtoLink;
  protected readonly isWebUrl = isWebUrl;

  ngOnInit(): void {
    this.logger.trackView('Update My Information');

    this.myselfService
      .getDistrictContact()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const contact = districtContactFrom(answer);
          // null means the answer held no contact record; the empty contact then stays.
          if (contact) this.myDistrictContact.set(contact);
        },
        error: ignoreFailure,
      });

    this.storage
      .get(DISTRICT_COUNCIL_ID_KEY)
      .then((stored) => {
        // A stored " 16 " gives "16", while "", "undefined" or a missing value gives null and no
        // council request is sent.
        const id = storedCouncilId(stored);
        if (id !== null) this.loadCouncil(id);
      })
      .catch(ignoreFailure);
  }

  /** A council web site opens in the system browser; the opener refuses other schemes. */
  openDCLink(url: string | null | undefined, event?: Event): void {
    // Stops the anchor's own navigation, which would otherwise run in addition to the opener.
    event?.preventDefault();
    if (url) void this.urlOpener.open(url);
  }

  protected openContactLink(link: string, event: Event): void {
    event.preventDefault();
    void this.urlOpener.open(link);
  }

  /**
   * Sends the two requests side by side, so either may answer first, and a failure of one does not
   * hold back the other.
   */
  private loadCouncil(id: string): void {
    this.memberService
      .getDistrictCouncil(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const profile = councilProfileFrom(answer);
          if (profile) this.districtCouncilInfo.set(profile);
        },
        error: ignoreFailure,
      });

    this.memberService
      .getDistrictCouncilOfficers(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.officers.set(officersFrom(answer)),
        error: ignoreFailure,
      });
  }
}
