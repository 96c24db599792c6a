import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailMessagePage } from './detail-message/detail-message.page';
import { MessageDetailGuard } from './detail-message/message-detail.guard';
import { MessageDetailResolver } from './detail-message/message-detail.resolver';
import { MessagesPage } from './messages.page';
import { NewMessagePage } from './new-message/new-message.page';
import { WriteMessagePage } from './write-message/write-message.page';

const detail = {
  component: DetailMessagePage,
  canActivate: [MessageDetailGuard],
  resolve: { pageData: MessageDetailResolver },
  // The same thread opened again (a deep link while it is shown) loads it afresh.
  runGuardsAndResolvers: 'always' as const,
};

const routes: Routes = [
  { path: '', component: MessagesPage },
  { path: 'detail', ...detail },
  // The deep link "/messages/detail/:id" opened as an address in a browser.
  { path: 'detail/:id', ...detail },
  { path: 'new', component: NewMessagePage },
  { path: 'write', component: WriteMessagePage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessagesRoutingModule {
  static readonly PROVIDERS = [MessageDetailResolver, MessageDetailGuard];
}
