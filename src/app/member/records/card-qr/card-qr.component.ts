import { Component, input } from '@angular/core';

/** A membership card's QR code; the text stays readable in `data-qr` for the browser tests. */
@Component({
  selector: 'app-card-qr',
  template: `
    <div class="qr" [attr.data-qr]="text()">
      <qrcode
        [qrdata]="text()"
        [width]="width()"
        errorCorrectionLevel="M"
        [margin]="4"
        colorDark="#000000ff"
        colorLight="#ffffffff"
        elementType="svg"
      ></qrcode>
    </div>
  `,
  styles: `
    .qr {
      display: flex;
      justify-content: center;

      ::ng-deep svg {
        max-width: 100%;
        height: auto;
      }
    }
  `,
  standalone: false,
})
export class CardQrComponent {
  readonly text = input.required<string>();
  readonly width = input.required<number>();
}
