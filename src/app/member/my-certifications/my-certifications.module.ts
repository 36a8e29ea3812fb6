import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/settings/shared.module';
import { MyCertificationsPageRoutingModule } from './my-certifications-routing.module';
import { MyCertificationsPage } from './my-certifications.page';

@NgModule({
  declarations: [MyCertificationsPage],
  imports: [SharedModule, MyCertificationsPageRoutingModule],
})
export class MyCertificationsPageModule {}
