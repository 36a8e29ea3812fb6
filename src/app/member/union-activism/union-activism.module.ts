/*
 * Bundles the attended events page with its route and the card, content and translation pieces for
 * its template. The page is declared here, so it cannot also be imported as standalone.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { UnionActivismPageRoutingModule } from './union-activism-routing.module';
import { UnionActivismPage } from './union-activism.page';

@NgModule({
  declarations: [UnionActivismPage],
  imports: [TranslatePipe, IonCard, IonCardContent, IonContent, UnionActivismPageRoutingModule],
})
export class UnionActivismPageModule {}
