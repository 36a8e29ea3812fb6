import { NgModule } from '@angular/core';
import { SharedModule } from '../../core/settings/shared.module';
import { SearchResultsModalComponent } from './search-results-modal.component';

@NgModule({
  declarations: [SearchResultsModalComponent],
  imports: [SharedModule],
  exports: [SearchResultsModalComponent],
})
export class SearchResultsModalModule {}
