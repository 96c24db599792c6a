import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MessageDetailPage } from './message-detail/message-detail.page';
import { messageThreadResolver } from './message-detail/message-thread.resolver';
import { MessagesPage } from './messages.page';

const routes: Routes = [
  { path: '', component: MessagesPage },
  { path: 'detail', component: MessageDetailPage, resolve: { thread: messageThreadResolver } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessagesPageRoutingModule {}
