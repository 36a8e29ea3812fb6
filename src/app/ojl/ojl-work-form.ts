/*
 * Holds the state shared by forms that edit one work-hours record: the record itself, the trades
 * on offer and each trade's skills. Choices replace parts of the record through copies, while
 * loading competencies fills the two lists and then looks up the record's trade in them. The
 * skills offered follow from that trade's position, so both lists must stay in the same order.
 */
import { Directive, computed, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { isRecord } from '../core/models/answers';
import { EmployerChoice } from '../core/services/channels';
import { Competency, OjlRecord, OjlRef, newOjlRecord, ojlResults, sameId } from './ojl.models';
import { OjlForm } from './ojl-form';

const NO_REF: OjlRef = { id: null, description: '' };

/** The add and edit forms of work hours: employer, trade and skill, hours. */
@Directive()
export abstract class OjlWorkForm extends OjlForm {
  protected memberID: number | null = null;
  protected readonly newOJL = signal<OjlRecord>(newOjlRecord());
  protected readonly employerSearch = signal('');
  protected readonly trades = signal<OjlRef[]>([]);
  protected readonly skills = signal<OjlRef[][]>([]);
  protected readonly tradeIndex = signal(-1);
  /**
   * An index of -1 reads undefined from the array, so no matching trade means an empty skill list.
   */
  protected readonly tradeSkills = computed(() => this.skills()[this.tradeIndex()] ?? []);

  constructor() {
    super();
    const employer = this.eventService.subscribe('employerSearchChoice', (choice) =>
      this.setEmployer(choice),
    );
    this.destroyRef.onDestroy(() => {
      employer.unsubscribe();
      this.eventService.unsubscribe('employerSearchChoice');
    });
  }

  protected findSkillFromTrade(trade: OjlRef | null | undefined): void {
    if (!trade) return;
    // A skill belongs to its trade, so choosing a trade clears the skill. NO_REF is copied so that
    // records don't share one object.
    this.newOJL.update((record) => ({ ...record, trade, skillPerformed: { ...NO_REF } }));
    this.tradeIndex.set(this.trades().findIndex((t) => sameId(t, trade)));
  }

  protected chooseSkill(skill: OjlRef | null | undefined): void {
    if (skill) this.newOJL.update((record) => ({ ...record, skillPerformed: skill }));
  }

  protected setHours(value: unknown): void {
    const hours = this.hoursFrom(value);
    this.newOJL.update((record) => ({ ...record, memberReportedHours: hours }));
  }

  /** Appends each trade and its skills in the answer's order; the chosen skill stays. */
  protected loadCompetencies(memberId: number): Observable<void> {
    return this.ojlService.getCompetencies(memberId).pipe(
      map((answer) => {
        // A trade that is no record cannot be offered; skills that are none are left out.
        const competencies = ojlResults<Competency>(answer).filter(
          (c) => isRecord(c) && isRecord(c.trade),
        );
        // Appending means a second load without resetChoices() first would list every trade twice.
        this.trades.update((list) => [...list, ...competencies.map((c) => c.trade)]);
        // A trade without a skill array still adds an empty list, which keeps skills()[i] paired
        // with trades()[i].
        this.skills.update((list) => [
          ...list,
          ...competencies.map((c) => (Array.isArray(c.skills) ? c.skills.filter(isRecord) : [])),
        ]);
        this.updateTradeIndex();
      }),
    );
  }

  protected resetChoices(): void {
    this.trades.set([]);
    this.skills.set([]);
    this.tradeIndex.set(-1);
  }

  /**
   * Unlike findSkillFromTrade, this leaves skillPerformed alone. A record whose trade id is null
   * or empty matches nothing and gives -1.
   */
  protected updateTradeIndex(): void {
    const current = this.newOJL().trade;
    this.tradeIndex.set(this.trades().findIndex((t) => sameId(t, current)));
  }

  /** A record as the server keeps it, with empty entries where it holds none. */
  protected withEntries(record: OjlRecord): OjlRecord {
    // The spread comes first so that the three checked entries override it; the other fields pass
    // through as they are.
    return {
      ...record,
      employer: isRecord(record.employer) ? record.employer : { id: null, name: '' },
      trade: isRecord(record.trade) ? record.trade : { ...NO_REF },
      skillPerformed: isRecord(record.skillPerformed) ? record.skillPerformed : { ...NO_REF },
    };
  }

  private setEmployer(choice: EmployerChoice): void {
    this.newOJL.update((record) => ({ ...record, employer: choice }));
  }
}
