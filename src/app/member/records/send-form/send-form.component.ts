import { Component, input, model, output } from '@angular/core';

/**
 * The e-mail form of every send screen: an optional heading, the names being
 * sent, the address, the message and the button.
 */
@Component({
  selector: 'app-send-form',
  templateUrl: './send-form.component.html',
  styleUrl: './send-form.component.scss',
  standalone: false,
})
export class SendFormComponent {
  readonly headingKey = input<string | null>(null);
  /** Shown after the heading and ": ". */
  readonly headingValue = input<string | null>(null);
  readonly names = input<string[]>([]);
  /** The staff screens keep "To" and "Message" in English. */
  readonly fixedPlaceholders = input(false);
  readonly buttonKey = input('globals.send');
  readonly sending = input(false);
  readonly emailTo = model('');
  readonly emailMessage = model('');
  readonly send = output<void>();
}
