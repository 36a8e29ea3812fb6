/*
 * Renders the real NewsPage through its module and checks what a member sees and triggers: titles,
 * icons, opened addresses, translation and view tracking. Each test starts from a fresh fixture
 * with the app's own English and French texts loaded, so a missing or renamed translation key
 * shows up here. The helpers query the DOM on every call and therefore follow later re-renders.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';
import { environment } from '../../../environments/environment';
import { FakeUrlOpener } from '../platform/testing/platform-doubles';
import { UrlOpener } from '../platform/url-opener';
import { LoggerService } from '../services/logger.service';
import { provideCoreTesting } from '../testing/core-testing';
import { NewsPageModule } from './news.module';
import { NewsPage } from './news.page';

describe('NewsPage', () => {
  let fixture: ComponentFixture<NewsPage>;
  let translate: TranslateService;
  let trackView: ReturnType<typeof vi.spyOn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => [...el().querySelectorAll('.news-link')] as HTMLElement[];
  const texts = () => rows().map((row) => row.querySelector('ion-label')!.textContent!.trim());

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NewsPageModule],
      providers: [...provideCoreTesting(), provideRouter([])],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('fr', fr);
    // The spy has to be in place before the first detectChanges, since that is what runs ngOnInit
    // and with it the trackView call.
    trackView = vi.spyOn(TestBed.inject(LoggerService), 'trackView');
    fixture = TestBed.createComponent(NewsPage);
    fixture.detectChanges();
  });

  it('shows the header with the gear and the four links with their icons', () => {
    expect(el().querySelector('ion-title')!.textContent!.trim()).toBe('OKVEN News');
    expect(el().querySelector('ion-buttons[slot="end"] app-settings')).not.toBeNull();
    expect(texts()).toEqual([
      'OKVEN Quarterly Journal',
      'OKVEN on Facebook',
      'OKVEN on X',
      'OKVEN on YouTube',
    ]);
    const icons = (slot: string) =>
      rows().map((row) => row.querySelector(`ion-icon[slot="${slot}"]`)!.getAttribute('name'));
    expect(icons('start')).toEqual([
      'newspaper-outline',
      'logo-facebook',
      'logo-x',
      'logo-youtube',
    ]);
    // The trailing icon is the same on all four rows, unlike the leading one, which comes from
    // each link's own entry.
    expect(icons('end')).toEqual(Array(4).fill('trending-up'));
  });

  it('opens each link’s address through the link opener', () => {
    const opener = TestBed.inject(UrlOpener) as FakeUrlOpener;
    for (const row of rows()) row.querySelector('ion-label')!.click();
    // The page does not wait for the opener's promise, so the check is retried until all four
    // addresses have arrived. They are compared in click order, which is the order of NEWS_LINKS.
    return vi.waitFor(() =>
      expect(opener.opened).toEqual([
        environment.links.journal,
        environment.links.facebook,
        environment.links.x,
        environment.links.youtube,
      ]),
    );
  });

  it('translates the titles but never the "OKVEN " before them', async () => {
    await translate.use('fr');
    fixture.detectChanges();
    // Index 0 is the journal and index 3 YouTube, by their position in NEWS_LINKS.
    expect(texts()[0]).toBe('OKVEN Journal trimestriel');
    expect(texts()[3]).toBe('OKVEN sur YouTube');
  });

  it('records its view once, when it is created', () => {
    expect(trackView.mock.calls).toEqual([['News']]);
    // A second change detection does not run ngOnInit again, so the count stays at one.
    fixture.detectChanges();
    expect(trackView).toHaveBeenCalledTimes(1);
  });
});
