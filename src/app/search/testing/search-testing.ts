import { Provider } from '@angular/core';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { BehaviorSubject, map } from 'rxjs';

/**
 * A route whose path parameters a test sets, as the router does when the same
 * screen is shown for another value: `params.next({ memberID: '2' })`.
 */
export function routeWithParams(initial: Params): {
  params: BehaviorSubject<Params>;
  provider: Provider;
} {
  const params = new BehaviorSubject<Params>(initial);
  return {
    params,
    provider: {
      provide: ActivatedRoute,
      useValue: { paramMap: params.pipe(map((value) => convertToParamMap(value))) },
    },
  };
}

/** Lets answers and store reads settle, then redraws. */
export async function settle(fixture: { detectChanges(): void }): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
}

export function texts(root: ParentNode, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((e) =>
    (e.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/** Each `.line` (or row) under `root` as its label and the lines of its value. */
export function labelled(
  root: ParentNode,
  rowSelector = '.line',
  lineSelector = '.address-line',
): [string, string[]][] {
  return Array.from(root.querySelectorAll(rowSelector)).map((row) => {
    const label = (row.querySelector('.label')?.textContent ?? '').replace(/\s+/g, ' ').trim();
    const value = row.querySelector('.value');
    const lines = value?.querySelector(lineSelector)
      ? texts(value, lineSelector)
      : [(value?.textContent ?? '').replace(/\s+/g, ' ').trim()];
    return [label, lines];
  });
}
