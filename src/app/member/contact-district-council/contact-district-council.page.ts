import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DistrictContact, UnionInfo, UnionOfficer } from '../../core/models/member.models';
import { UrlOpener, isWebUrl } from '../../core/platform/url-opener';
import { LoggerService } from '../../core/services/logger.service';
import { MemberService } from '../../core/services/member.service';
import { MyselfService } from '../../core/services/myself.service';
import { StorageService } from '../../core/storage/storage.service';
import { DISTRICT_COUNCIL_ID_KEY } from '../../core/storage/store-keys';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { mailtoLink, storedCouncilId, telLink } from './contact-links';

/** The profile fields this page shows. */
type CouncilProfile = Pick<
  UnionInfo,
  | 'district_council'
  | 'fax'
  | 'gvp'
  | 'status'
  | 'next_election_date'
  | 'charter_date'
  | 'cons_approved_date'
  | 'website_url'
  | 'training_url'
  | 'dues_payment_url'
>;

function emptyContact(): DistrictContact {
  return {
    dc_name: '',
    district_council: '',
    address_line_1: '',
    address_line_2: '',
    city_state_zip: '',
    phone: '',
    email: '',
    contact: '',
    member_id: '',
  };
}

function emptyProfile(): CouncilProfile {
  return {
    district_council: '',
    fax: '',
    gvp: '',
    status: '',
    next_election_date: '',
    charter_date: '',
    cons_approved_date: '',
    website_url: '',
    training_url: '',
    dues_payment_url: '',
  };
}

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

  protected readonly myDistrictContact = signal<DistrictContact>(emptyContact());
  protected readonly districtCouncilInfo = signal<CouncilProfile>(emptyProfile());
  protected readonly officers = signal<UnionOfficer[]>([]);

  protected readonly telLink = telLink;
  protected readonly mailtoLink = mailtoLink;
  protected readonly isWebUrl = isWebUrl;

  ngOnInit(): void {
    this.logger.trackView('Update My Information');

    this.myselfService
      .getDistrictContact()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const first: unknown = Array.isArray(list) ? list[0] : undefined;
          if (first && typeof first === 'object') {
            this.myDistrictContact.set({ ...emptyContact(), ...first });
          }
        },
        error: ignoreFailure,
      });

    this.storage
      .get(DISTRICT_COUNCIL_ID_KEY)
      .then((stored) => {
        const id = storedCouncilId(stored);
        if (id !== null) this.loadCouncil(id);
      })
      .catch(ignoreFailure);
  }

  /** A council web site opens in the system browser; the opener refuses other schemes. */
  openDCLink(url: string | null | undefined, event?: Event): void {
    event?.preventDefault();
    if (url) void this.urlOpener.open(url);
  }

  protected openContactLink(link: string, event: Event): void {
    event.preventDefault();
    void this.urlOpener.open(link);
  }

  private loadCouncil(id: string): void {
    this.memberService
      .getDistrictCouncil(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          if (profile && typeof profile === 'object') {
            this.districtCouncilInfo.set({ ...emptyProfile(), ...profile });
          }
        },
        error: ignoreFailure,
      });

    this.memberService
      .getDistrictCouncilOfficers(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => this.officers.set(Array.isArray(list) ? list : []),
        error: ignoreFailure,
      });
  }
}
