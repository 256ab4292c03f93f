import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import sl from '../../../../../assets/i18n/lang_sl.json';
import { ReadRecordService } from '../../../../core/read-records/read-record.service';
import { PlatformFakes } from '../../../../core/testing/platform-fakes';
import { ListViewModule } from '../../list-view.module';

/** The rows with the app's Slovenian texts, the platform fakes and the unread sets. */
export async function rowTestBed(providers: Provider[] = []) {
  const fakes = new PlatformFakes();
  TestBed.configureTestingModule({
    imports: [ListViewModule],
    providers: [...fakes.providers(), provideTranslateService(), ...providers],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('sl', sl);
  await new Promise((resolve) => translate.use('sl').subscribe(resolve));
  return { fakes, readRecords: TestBed.inject(ReadRecordService) };
}

/** One row drawn for a record, read the way a person sees it. */
export class RowHarness<T> {
  readonly fixture: ComponentFixture<T>;

  constructor(type: Type<T>, input: string, record: unknown) {
    this.fixture = TestBed.createComponent(type);
    this.fixture.componentRef.setInput(input, record);
    this.fixture.detectChanges();
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The text block's lines, top to bottom, each as its whole text. */
  lines(): string[] {
    return [...this.element.querySelectorAll('.texts > *')].map((line) => line.textContent ?? '');
  }

  get texts(): HTMLElement {
    return this.element.querySelector<HTMLElement>('.texts')!;
  }

  get bold(): boolean {
    return this.texts.classList.contains('unread');
  }

  get grey(): boolean {
    return this.texts.classList.contains('greyed');
  }

  /** The status dot's colour, as the style holds it ("rgb(...)"). */
  get dot(): string {
    return this.element.querySelector<HTMLElement>('.dot')!.style.backgroundColor;
  }

  /** What a screen reader names the row by: every text it holds but what is hidden from it. */
  get spokenName(): string {
    const texts: string[] = [];
    const walk = (node: Node) => {
      if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') {
        return;
      }
      if (node.nodeType === Node.TEXT_NODE) {
        texts.push(node.textContent ?? '');
      }
      node.childNodes.forEach(walk);
    };
    walk(this.element);
    return texts.join(' ').replace(/\s+/g, ' ').trim();
  }

  redraw(): void {
    this.fixture.detectChanges();
  }
}
