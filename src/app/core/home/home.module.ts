import { NgModule } from '@angular/core';
import { SettingsModule } from '../settings/settings.module';
import { SharedModule } from '../settings/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, SettingsModule, HomePageRoutingModule],
})
export class HomePageModule {}
