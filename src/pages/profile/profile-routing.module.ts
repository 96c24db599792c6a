/*
 * Maps the area's empty path to the profile page and "photo" to the page that crops and uploads a
 * chosen picture.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ProfilePictureChoosePage } from './profile-picture-choose/profile-picture-choose.page';
import { ProfilePage } from './profile.page';

const routes: Routes = [
  { path: '', component: ProfilePage },
  { path: 'photo', component: ProfilePictureChoosePage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfilePageRoutingModule {}
