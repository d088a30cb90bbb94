/*
 * Checks which message strings reach the page as markup: a translated text keeps its tags, while a
 * key without a translation is escaped. The translate service is rebuilt with one French text
 * before each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { bulletLines, messageHtml } from './message-html';

describe('form messages', () => {
  let translate: TranslateService;
  beforeEach(() => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('fr', { MODAL: { REGISTRATION: { errors: { cgu: 'Veuillez accepter les <em>conditions</em>' } } } });
    translate.use('fr');
  });

  it.each([
    ['MODAL.REGISTRATION.errors.cgu', 'Veuillez accepter les <em>conditions</em>'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['API_ERROR.UNKNOWN.key', 'API_ERROR.UNKNOWN.key'],
  ])('%j shows as %j', (key, html) => expect(messageHtml(key, translate)).toBe(html));

  // `A.b` has no text and shows as itself; the last line ends in a break too.
  it('one bullet line per key, in order', () => {
    expect(bulletLines(['A.b', 'MODAL.REGISTRATION.errors.cgu'], translate)).toBe('• A.b<br/>• Veuillez accepter les <em>conditions</em><br/>');
  });
});
