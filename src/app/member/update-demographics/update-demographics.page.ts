/*
 * Shows a demographics form described by a fixed table of rows and sends the edited values
 * together with the loaded summary. Init starts two independent loads, one for the selectable
 * choices and one for the summary, and neither waits for the other. The row table decides which
 * choice lists are kept, and choicesFor looks a row's list up again by its type. Edits replace the
 * form signal's value, which submitDemographics merges with the summary.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { SystemChoice } from '../../core/models/api.models';
import { MemberInfo } from '../../core/models/member.models';
import {
  DemographicsForm,
  REGISTERED_VOTER_OPTIONS,
  demographicsFormFrom,
  toDemographicsUpdate,
} from '../update-info/profile-updates';
import { ProfileForm } from '../update-info/profile-form';
import { ChoiceType, SystemChoicesService, choicesOfType } from '../update-info/system-choices';

/** One line of the form, in screen order: a select of stored choices, the school or the voter select. */
type FormRow =
  | { kind: 'choice'; label: string; field: keyof DemographicsForm; type: ChoiceType }
  | { kind: 'school' | 'voter'; label: string; field: keyof DemographicsForm };

const ROWS: readonly FormRow[] = [
  { kind: 'choice', label: 'update_info.citizenship', field: 'citizenship', type: 'Citizenship' },
  {
    kind: 'choice',
    label: 'member.veteran_status',
    field: 'veteranStatus',
    type: 'VeteranStatus',
  },
  { kind: 'choice', label: 'update_info.gender', field: 'gender', type: 'Gender' },
  {
    kind: 'choice',
    label: 'update_info.highest_ed',
    field: 'highestEducation',
    type: 'EducationLevel',
  },
  { kind: 'school', label: 'update_info.last_school', field: 'lastSchoolAttended' },
  { kind: 'voter', label: 'update_info.registered_voter', field: 'registeredVoter' },
  {
    kind: 'choice',
    label: 'update_info.marital_status',
    field: 'maritalStatus',
    type: 'MaritalStatus',
  },
  { kind: 'choice', label: 'globals.shirt_size', field: 'shirtSize', type: 'ShirtSize' },
];

@Component({
  selector: 'app-update-demographics',
  templateUrl: './update-demographics.page.html',
  styleUrls: ['../update-info/update-form.scss'],
  standalone: false,
})
export class UpdateDemographicsPage extends ProfileForm implements OnInit {
  private readonly systemChoices = inject(SystemChoicesService);

  protected readonly rows = ROWS;
  protected readonly voterOptions = REGISTERED_VOTER_OPTIONS;
  protected readonly options = signal<Partial<Record<ChoiceType, SystemChoice[]>>>({});
  protected readonly demographics = signal<DemographicsForm>(demographicsFormFrom(null));
  protected readonly summaryData = signal<MemberInfo | null>(null);

  ngOnInit(): void {
    void this.systemChoices.read().then((choices) => {
      const lists: Partial<Record<ChoiceType, SystemChoice[]>> = {};
      // Rows of the other kinds carry no type, so the kind check comes before the type is read.
      // The gender row, for example, stores the choices of type "Gender" under that same key.
      for (const row of ROWS)
        if (row.kind === 'choice') lists[row.type] = choicesOfType(choices, row.type);
      this.options.set(lists);
    });
    this.loadSummary((summary) => {
      this.summaryData.set(summary);
      this.demographics.set(demographicsFormFrom(summary));
    });
  }

  protected choicesFor(row: FormRow): SystemChoice[] {
    // A type has no entry until the choices have been read, and the school and voter rows never
    // have one; both cases give an empty list instead of undefined.
    return row.kind === 'choice' ? (this.options()[row.type] ?? []) : [];
  }

  protected set<K extends keyof DemographicsForm>(field: K, value: DemographicsForm[K]): void {
    // The copy matters: a signal compares by identity, so changing the held object in place and
    // returning it would not notify its readers.
    this.demographics.update((form) => ({ ...form, [field]: value }));
  }

  protected submitDemographics(): void {
    const summary = this.summaryData();
    // The loaded summary is part of the update, so nothing is sent before it is in.
    if (!summary || this.saving()) return;
    this.save(
      this.myselfService.updateDemographics(toDemographicsUpdate(summary, this.demographics())),
      'update_info.demo_success',
      'errors.update_demo',
    );
  }
}
