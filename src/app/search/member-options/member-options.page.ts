import { Component } from '@angular/core';
import { OptionsFrame } from '../../core/ui-kit/options-frame';
import { memberOptionsTitleFor, processURLforBack } from './member-options.rules';

/** The one header of every screen that acts for a found member: title, back arrow, gear. */
@Component({
  selector: 'app-member-options',
  templateUrl: '../../core/ui-kit/options-frame.html',
  standalone: false,
})
export class MemberOptionsPage extends OptionsFrame {
  protected titleFor(url: string): string {
    return memberOptionsTitleFor(url);
  }

  processURLforBack(url: string): string {
    return processURLforBack(url);
  }
}
