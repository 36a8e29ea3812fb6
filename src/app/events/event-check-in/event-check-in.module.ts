import { NgModule } from '@angular/core';
import { QrScannerModule } from '../../core/platform/qr-scanner/qr-scanner.module';
import { SharedModule } from '../../core/settings/shared.module';
import { SearchResultsModalModule } from '../search-results-modal/search-results-modal.module';
import { EventCheckInPageRoutingModule } from './event-check-in-routing.module';
import { EventCheckInComponent } from './event-check-in.page';

@NgModule({
  declarations: [EventCheckInComponent],
  imports: [SharedModule, QrScannerModule, SearchResultsModalModule, EventCheckInPageRoutingModule],
})
export class EventCheckInPageModule {}
