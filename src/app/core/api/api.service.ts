/*
 * Builds the URL, sends the request through HttpClient and hands back the untouched observable, so
 * nothing is sent before a caller subscribes and failures reach that caller as they are. The ojl
 * flag picks one of two base URLs; calls without the flag use the main one. The message lookup is
 * separate: it reads a list from storage that getAPIMessages fetches but does not save, so other
 * code has to store it first.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  ApiMessage,
  ApiParams,
  DistrictCouncilEntry,
  LocalUnionEntry,
  SystemChoice,
} from '../models/api.models';
import { StorageService } from '../storage/storage.service';
import { API_MESSAGES_KEY } from '../storage/store-keys';
import { seg } from './path';

/** The one client of both union APIs; every service reaches them through it. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  getData<T = unknown>(ojl: boolean, path: string, params: ApiParams): Observable<T> {
    // HttpParams is immutable: append returns a new object, and dropping the reassignment would
    // lose the parameter.
    let query = new HttpParams();
    for (const [key, value] of Object.entries(params)) {
      // String() turns undefined into the text "undefined", so records with optional fields need
      // toQuery first.
      query = query.append(key, String(value));
    }
    return this.http.get<T>(this.url(ojl, path), { params: query });
  }

  postData<T = unknown>(ojl: boolean, path: string, body: object): Observable<T> {
    return this.http.post<T>(this.url(ojl, path), body);
  }

  /** A POST whose answer is taken as text, so any 2xx body counts as success. */
  postText(ojl: boolean, path: string, body: object): Observable<string> {
    return this.http.post(this.url(ojl, path), body, { responseType: 'text' });
  }

  putData<T = unknown>(ojl: boolean, path: string, body: object): Observable<T> {
    return this.http.put<T>(this.url(ojl, path), body);
  }

  deleteData<T = unknown>(ojl: boolean, path: string): Observable<T> {
    return this.http.delete<T>(this.url(ojl, path));
  }

  getXML(path: string): Observable<string> {
    return this.http.get(this.url(false, path), { responseType: 'text' });
  }

  getSystemChoices(): Observable<SystemChoice[]> {
    return this.http.get<SystemChoice[]>(this.url(false, 'systemChoices?active=true'));
  }

  getDistrictCouncils(): Observable<DistrictCouncilEntry[]> {
    return this.http.get<DistrictCouncilEntry[]>(
      this.url(false, 'organizations/district-councils'),
    );
  }

  getLocalsInDistrictCouncil(dcId: string | number): Observable<LocalUnionEntry[]> {
    return this.http.get<LocalUnionEntry[]>(
      this.url(false, `organizations/district-councils/${seg(dcId)}/local-unions`),
    );
  }

  getAPIMessages(lang = 'en'): Observable<ApiMessage[]> {
    // The server gets "es" where the interface says "sp".
    const code = lang === 'sp' ? 'es' : lang;
    return this.http.get<ApiMessage[]>(
      this.url(false, `app/messages?lang=${encodeURIComponent(code)}`),
    );
  }

  /** The stored API message whose code equals the given one; never fails. */
  async getErrorDataFromList(code: string | number): Promise<ApiMessage | undefined> {
    let list: unknown;
    try {
      list = await this.storage.get(API_MESSAGES_KEY);
    } catch {
      return undefined;
    }
    if (!Array.isArray(list)) return undefined;
    // Codes may be numbers or strings, so 12 matches "12". Empty entries and missing codes are
    // skipped; otherwise a null code would match the text "null".
    return (list as ApiMessage[]).find(
      (entry) => entry != null && entry.code != null && String(entry.code) === String(code),
    );
  }

  private url(ojl: boolean, path: string): string {
    // Joined without a separator: the base has to end in a slash and the path must not start with
    // one.
    return (ojl ? environment.ojlApiPathURL : environment.apiPathURL) + path;
  }
}
