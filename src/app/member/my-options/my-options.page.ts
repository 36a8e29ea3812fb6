import { Component } from '@angular/core';
import { OptionsFrame } from '../../core/ui-kit/options-frame';
import { optionsTitleFor, processURLforBack } from './my-options.rules';

/** The one header of every options screen: title, back arrow and settings gear. */
@Component({
  selector: 'app-my-options',
  templateUrl: '../../core/ui-kit/options-frame.html',
  standalone: false,
})
export class MyOptionsPage extends OptionsFrame {
  protected titleFor(url: string): string {
    return optionsTitleFor(url);
  }

  /**
   * The inner call goes to the imported function of the same name, not back to this method.
   */
  processURLforBack(url: string): string {
    return processURLforBack(url);
  }
}
