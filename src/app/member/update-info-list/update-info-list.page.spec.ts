/*
 * Renders the list page through its real module and checks the order of its entries and where a
 * click leads. The router is real but has no routes, so its navigate method is replaced by a spy
 * and only the requested path is examined.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideCoreTesting } from '../../core/testing/core-testing';
import { UpdateInfoListPageModule } from './update-info-list.module';
import { UpdateInfoListPage } from './update-info-list.page';

describe('UpdateInfoListPage', () => {
  it('lists the four forms in order and opens each under the update path', () => {
    TestBed.configureTestingModule({
      imports: [UpdateInfoListPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(UpdateInfoListPage);
    fixture.detectChanges();
    // The translation keys themselves are expected as text, so the order and the labels are
    // checked without depending on any language's wording.
    const entries = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.entry')];
    expect(entries.map((e) => [e.getAttribute('data-path'), e.textContent?.trim()])).toEqual([
      ['demographics', 'update_info.update_demo'],
      ['address', 'update_info.update_address'],
      ['languages', 'update_info.update_lang'],
      ['contact-info', 'update_info.update_contact_info'],
    ]);
    (entries[3] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith([
      '/tabs/member-summary/options',
      'update',
      'contact-info',
    ]);
  });
});
