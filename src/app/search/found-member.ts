import { ActivatedRoute } from '@angular/router';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  distinctUntilChanged,
  map,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { MemberId } from '../core/models/member.models';
import { StorageService } from '../core/storage/storage.service';
import { SEARCHED_MEMBER_KEY } from '../core/storage/store-keys';
import { SearchedMemberData } from './search.models';

/** A member ID that can name a member: not missing, not empty, not a dot segment. */
export function isUsableMemberId(id: MemberId | null | undefined): id is MemberId {
  if (id === undefined || id === null) return false;
  const text = String(id);
  return text !== '' && text !== '.' && text !== '..';
}

/** The route's `memberID`, once for each new value. */
export function pathMemberId(route: ActivatedRoute): Observable<string> {
  return route.paramMap.pipe(
    map((params) => params.get('memberID') ?? ''),
    distinctUntilChanged(),
  );
}

/**
 * The stored found member's ID when it names the member of the path, else null.
 * The store keeps only the member whose options were opened last, so after a
 * reload or a deep link it may name someone else: that counts as nothing stored.
 */
export function matchingMemberId(stored: unknown, pathId: string): MemberId | null {
  if (stored === null || typeof stored !== 'object') return null;
  const id = (stored as Partial<SearchedMemberData>).memberID;
  return isUsableMemberId(id) && String(id) === pathId ? id : null;
}

/** Reads "searched-member-data" for the member of the path; a failed read is nothing stored. */
export function storedMemberId(
  storage: StorageService,
  pathId: string,
): Observable<MemberId | null> {
  return defer(() => storage.get(SEARCHED_MEMBER_KEY)).pipe(
    map((stored) => matchingMemberId(stored, pathId)),
    catchError(() => of(null)),
  );
}

/**
 * Runs `load` for the found member of each new path value: `reset` first, then the
 * store is read, and nothing is loaded when it does not name that member. A new
 * path value drops every answer still due for the previous one.
 */
export function forFoundMember<T>(
  route: ActivatedRoute,
  storage: StorageService,
  reset: () => void,
  load: (memberId: MemberId) => Observable<T>,
): Observable<T> {
  return pathMemberId(route).pipe(
    tap(() => reset()),
    switchMap((pathId) =>
      storedMemberId(storage, pathId).pipe(
        switchMap((memberId) => (memberId === null ? EMPTY : load(memberId))),
      ),
    ),
  );
}
