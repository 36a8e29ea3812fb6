import { Pipe, PipeTransform } from '@angular/core';

/** Zero-width space: a line may break there, and nothing shows or is read out. */
const BREAK = '\u200B';

/**
 * A label that may wrap after each "/" ("Location/" "Address"), as browsers break no
 * word at a slash by themselves.
 */
@Pipe({ name: 'slashBreaks' })
export class SlashBreaksPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return (text ?? '').replace(/\/(?=.)/g, `/${BREAK}`);
  }
}
