import { Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { StorageService } from '../../core/storage/storage.service';
import { EMAIL_KEY } from '../../core/storage/store-keys';
import { ignoreFailure } from '../../core/util/ignore-failure';
import { validateReport } from '../ojl-checks';
import { HoursReport, ReportType } from '../ojl.models';
import { OjlForm } from '../ojl-form';
import { memberIdParam } from '../ojl-routes';

/** Asks for a weekly or monthly hours report by e-mail, to the member and anyone added. */
@Component({
  selector: 'app-ojl-report',
  templateUrl: './ojl-report.page.html',
  styleUrls: ['../ojl-form.scss', './ojl-report.page.scss'],
  standalone: false,
})
export class OjlReportPage extends OjlForm implements OnInit {
  private readonly storage = inject(StorageService);

  protected memberID: number | null = null;
  protected readonly memberEmail = signal('');
  /** False until the store has answered, so the report never leaves without the own address. */
  protected readonly emailRead = signal(false);
  protected readonly reportType = signal<ReportType | ''>('');
  protected readonly dateArr = signal<string[]>(this.dates.getToday());
  protected readonly emailToAdd = signal('');
  protected readonly emailTo = signal<string[]>([]);

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => memberIdParam(params.get('memberID'))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((memberId) => (this.memberID = memberId));

    this.storage
      .get(EMAIL_KEY)
      .then((stored) => {
        const own = typeof stored === 'string' ? stored.trim() : '';
        if (own === '') return;
        this.memberEmail.set(own);
        // First, even when the member added an address before the store answered.
        this.emailTo.update((list) => [own, ...list]);
      }, ignoreFailure)
      .finally(() => this.emailRead.set(true));
  }

  protected chooseType(value: unknown): void {
    this.reportType.set(value === 'Weekly' || value === 'Monthly' ? value : '');
  }

  /** An address needs an "@" and a "."; blanks around it are dropped. */
  addEmail(): void {
    const address = this.emailToAdd().trim();
    if (!address.includes('@') || !address.includes('.')) {
      this.showError('errors.email_invalid');
      return;
    }
    this.emailTo.update((list) => [...list, address]);
    this.emailToAdd.set('');
  }

  /** Takes out the first copy; the member's own address stays. */
  removeEmail(address: string): void {
    if (address === this.memberEmail()) return;
    this.emailTo.update((list) => {
      const index = list.indexOf(address);
      return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
    });
  }

  sendHoursReport(): void {
    if (!this.emailRead()) return;
    const includesDate = this.dates.processDateArray(this.dateArr());
    const type = this.reportType();
    const report: HoursReport = {
      member: { id: this.memberID },
      includesDate,
      emailTo: [...this.emailTo()],
    };
    this.submit(
      validateReport(type, this.dateArr(), includesDate, this.dates),
      () => this.ojlService.submitHoursReport(report, type as ReportType),
      201,
      'success.report_sent',
      () => this.backToList(),
    );
  }
}
