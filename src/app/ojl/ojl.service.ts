import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { seg } from '../core/api/path';
import {
  ClassLearning,
  Competency,
  EmployerChoice,
  HoursReport,
  OjlEnvelope,
  OjlRecord,
  ReportType,
  TrainingCenter,
} from './ojl.models';

const OJL = true;

/** The OJL API: the apprentice's work and class hours, employers and hour reports. */
@Injectable({ providedIn: 'root' })
export class OjlService {
  private readonly api = inject(ApiService);

  // The queries are part of the paths; the slashes before "?" belong to them too.

  getOJL(memberId: number | string): Observable<OjlEnvelope<OjlRecord>> {
    return this.api.getData(OJL, `memberReportedOjl/?memberId=${query(memberId)}`, {});
  }

  getOneOJL(id: number | string): Observable<OjlEnvelope<OjlRecord>> {
    return this.api.getData(OJL, `memberReportedOjl/${seg(id)}`, {});
  }

  getEmployers(text: string): Observable<OjlEnvelope<EmployerChoice>> {
    return this.api.getData(OJL, `employers/?limit=100&employerName=${query(text)}`, {});
  }

  getTrainingCenters(memberId: number | string): Observable<OjlEnvelope<TrainingCenter>> {
    return this.api.getData(OJL, `trainingCenters?memberId=${query(memberId)}`, {});
  }

  getCompetencies(memberId: number | string): Observable<OjlEnvelope<Competency>> {
    return this.api.getData(OJL, `competencySkillSet?memberId=${query(memberId)}`, {});
  }

  submitOJL(record: OjlRecord): Observable<OjlEnvelope> {
    return this.api.postData(OJL, 'memberReportedOjl', record);
  }

  submitClassHours(classHours: ClassLearning): Observable<OjlEnvelope> {
    return this.api.postData(OJL, 'classroomTraining', classHours);
  }

  submitHoursReport(report: HoursReport, type: ReportType): Observable<OjlEnvelope> {
    return this.api.postData(OJL, `reports/apprentice${seg(type)}`, report);
  }

  updateOJL(record: OjlRecord, id: number | string): Observable<OjlEnvelope> {
    return this.api.putData(OJL, `memberReportedOjl/${seg(id)}`, record);
  }

  deleteOJL(id: number | string): Observable<unknown> {
    return this.api.deleteData(OJL, `memberReportedOjl/${seg(id)}`);
  }

  /**
   * Position of the record with the greatest `id` (the first of equals), or -1.
   * Ids that are no number are passed over, so the answer always points into the list.
   */
  findMostRecentOJL(records: readonly Pick<OjlRecord, 'id'>[]): number {
    let best = -1;
    let greatest = -Infinity;
    records.forEach((record, index) => {
      const id = idNumber(record?.id);
      if (id !== null && id > greatest) {
        greatest = id;
        best = index;
      }
    });
    return best;
  }
}

/** Percent-encoded as a query value, so "&", "#" and "+" stay part of it. */
function query(value: number | string): string {
  return encodeURIComponent(String(value));
}

function idNumber(id: unknown): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id === 'string' && id.trim() !== '') {
    const n = Number(id);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
