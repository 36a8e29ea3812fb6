import { Component, input, output } from '@angular/core';

/** The member's photo, tapped for a new one, beside the entry to their options. */
@Component({
  selector: 'app-member-photo-row',
  templateUrl: './member-photo-row.component.html',
  styleUrl: './member-photo-row.component.scss',
  standalone: false,
})
export class MemberPhotoRowComponent {
  readonly photo = input.required<string>();
  /** False while the placeholder stands in, which asks for a photo. */
  readonly showingPhoto = input.required<boolean>();
  /** Translation key of the options entry. */
  readonly optionsLabel = input.required<string>();
  readonly optionsIcon = input.required<string>();
  readonly takePhoto = output<void>();
  readonly openOptions = output<void>();
  readonly photoError = output<void>();
}
