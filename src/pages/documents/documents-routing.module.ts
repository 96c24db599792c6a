/*
 * Maps the documents area's addresses, relative to the parent route, to the list page, the
 * category page and a redirect for a document id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailCategoryComponent } from './detail-category/detail-category.component';
import { DetailCategoryGuard } from './detail-category.guard';
import { documentLinkGuard } from './document-link.guard';
import { DocumentsPage } from './documents.page';

/**
 * The router takes the first route that matches, so 'detail-category' must stay above
 * ':documentId', which would otherwise take that word for an id.
 */
const routes: Routes = [
  { path: '', component: DocumentsPage },
  { path: 'detail-category', component: DetailCategoryComponent, canActivate: [DetailCategoryGuard] },
  // Never shown: the guard turns the address into the documents page opening that document.
  { path: ':documentId', canActivate: [documentLinkGuard], children: [] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocumentsPageRoutingModule {}
