import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { seg, toQuery } from '../core/api/path';
import { UnionInfo, UnionOfficer } from '../core/models/member.models';
import { CouncilQuery, CouncilResult } from './search.models';

/**
 * The union directory: district councils, their profiles and officers. A union
 * id is a council's `id` or "international", the union's international body.
 */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly api = inject(ApiService);

  getDistrictCouncilList(query: CouncilQuery): Observable<CouncilResult[]> {
    return this.api.getData<CouncilResult[]>(false, 'district-councils', toQuery(query));
  }

  // Deferred so that an id no path can hold fails as an answer would, not at the call.
  getDistrictCouncilProfile(unionId: string): Observable<UnionInfo> {
    return defer(() => this.api.getData<UnionInfo>(false, `district-councils/${seg(unionId)}`, {}));
  }

  getDistrictCouncilOfficers(unionId: string): Observable<UnionOfficer[]> {
    return defer(() =>
      this.api.getData<UnionOfficer[]>(false, `district-councils/${seg(unionId)}/officers`, {}),
    );
  }
}
