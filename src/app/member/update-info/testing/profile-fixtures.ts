/*
 * Supplies the member data, stored choices and test helpers shared by specs of the profile forms.
 * The sample summary refers to the sample choices by id and code, so the two must be changed
 * together. The helpers reach the fakes through TestBed, which means the testing module has to be
 * configured with them before a helper is called.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';
import { environment } from '../../../../environments/environment';
import { SystemChoice } from '../../../core/models/api.models';
import { MemberInfo } from '../../../core/models/member.models';
import { MemoryStorageBackend, StorageBackend } from '../../../core/storage/storage-backend';
import { FakeAlertController } from '../../../core/testing/fake-alert-controller';

export const SUMMARY_URL = `${environment.apiPathURL}myself/summary`;

/** A few stored choices of every kind the forms use, with one of a type they ignore. */
export const STORED_CHOICES: SystemChoice[] = [
  { id: '104', type: 'State', code: 'MI', description: 'Michigan' },
  { id: '801', type: 'Country', code: 'US', description: 'United States' },
  { id: '109', type: 'State', code: 'ON', description: 'Ontario' },
  { id: '802', type: 'Country', code: 'CA', description: 'Canada' },
  { id: '301', type: 'Citizenship', code: 'USC', description: 'U.S. Citizen' },
  { id: '302', type: 'Citizenship', code: 'CAC', description: 'Canadian Citizen' },
  { id: '501', type: 'VeteranStatus', code: 'V', description: 'Veteran' },
  { id: '502', type: 'VeteranStatus', code: 'NV', description: 'Not a Veteran' },
  { id: '701', type: 'Gender', code: 'M', description: 'Male' },
  { id: '702', type: 'Gender', code: 'F', description: 'Female' },
  { id: '404', type: 'EducationLevel', code: 'AD', description: 'Associate Degree' },
  { id: '602', type: 'MaritalStatus', code: 'M', description: 'Married' },
  { id: '204', type: 'ShirtSize', code: 'XL', description: 'X-Large' },
  { id: '901', type: 'Language', code: 'EN', description: 'English' },
  { id: '902', type: 'Language', code: 'ES', description: 'Spanish' },
  { id: '903', type: 'Language', code: 'FR', description: 'French' },
  { id: '1', type: 'Union', code: 'X', description: 'Not a profile choice' },
];

/** A member with every demographic on file and a Canadian address. */
export function summaryWith(fields: Partial<Record<keyof MemberInfo, unknown>> = {}): MemberInfo {
  // The overrides are spread last and so replace the defaults. An override of undefined keeps its
  // key in the object, which matters to code that tests with "in"; to model a field that is truly
  // absent, delete it from the result.
  return {
    member_id: '100912',
    full_name: 'Claire Lefebvre',
    address_line_1: '1850 Ouellette Avenue',
    address_line_2: 'Unit 12',
    city_state_zip: 'Windsor, ON N9A 4J3',
    country: 'CA',
    citizenship_id: '302',
    veteran_status_id: '502',
    veteran_status: 'Not a Veteran',
    gender_id: '702',
    education_level_id: '404',
    school_attended: 'St. Clair College',
    registered_voter: 'YES',
    marital_status_id: '602',
    shirt_size_id: '204',
    home_phone: '0195550154',
    cell_phone: '5195550177',
    email: 'windsor@okven.test',
    ...fields,
  } as unknown as MemberInfo;
}

export function storeChoices(list: unknown = STORED_CHOICES): void {
  // Injecting creates the test injector, after which TestBed accepts no further configuration.
  const backend = TestBed.inject(StorageBackend) as MemoryStorageBackend;
  // Stored as JSON text under the key the service reads. Passing something other than a list sets
  // up the fallback to the server; call this before the code under test reads the store.
  backend.data.set('system-choices', JSON.stringify(list));
}

export function shownAlerts(): AlertOptions[] {
  // The cast holds only while the testing providers put the fake in place of Ionic's controller.
  return (TestBed.inject(AlertController) as unknown as FakeAlertController).shown;
}

/** Lets answers, store reads and alerts settle. */
export function settle(): Promise<void> {
  // A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
  // have run. Under fake timers it resolves only once the clock is advanced.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Answers with an HTTP error status, so the caller's error path runs; the status can be changed to
 * test a particular one.
 */
export function failWith(req: TestRequest, status = 500): void {
  req.flush({ message: 'boom' }, { status, statusText: 'Error' });
}

/** The requests still open for a URL, without failing when there are none. */
export function openRequests(http: HttpTestingController, url: string, method?: string) {
  // Matching also takes the requests off the controller's open list, so a second call does not
  // return them again and the caller must answer those it gets. The comparison uses the URL
  // without any separately passed query parameters.
  return http.match((req) => req.url === url && (!method || req.method === method));
}
