import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { PensionFundPageRoutingModule } from './pension-fund-routing.module';
import { PensionFundComponent } from './pension-fund.component';

/**
 * The pension page, mounted by the member's own options ("pension") and by a found
 * member's options ("pension/:memberID"); the component is exported for both.
 */
@NgModule({
  declarations: [PensionFundComponent],
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonContent,
    PensionFundPageRoutingModule,
  ],
  exports: [PensionFundComponent],
})
export class PensionFundPageModule {}
