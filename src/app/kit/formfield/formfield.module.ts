/*
 * Bundles the field component and its marker directives into one NgModule. The same list feeds
 * declarations and exports, so a piece added to it is at once usable by importing modules, and the
 * error and label modules are passed on so that importers need not name them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { QvErrorModule } from '../error/error.module';
import { QvLabelModule } from '../label/label.module';
import { QvFormfieldComponent } from './formfield.component';
import {
  QvFormfieldAppendixDirective,
  QvFormfieldErrorDirective,
  QvFormfieldHintDirective,
  QvFormfieldLabelDirective,
  QvFormfieldNoteDirective,
  QvFormfieldPrefixDirective,
  QvFormfieldSuffixDirective,
} from './formfield-markers';

const DECLARATIONS = [
  QvFormfieldComponent,
  QvFormfieldLabelDirective,
  QvFormfieldHintDirective,
  QvFormfieldNoteDirective,
  QvFormfieldErrorDirective,
  QvFormfieldPrefixDirective,
  QvFormfieldSuffixDirective,
  QvFormfieldAppendixDirective,
];

@NgModule({
  declarations: DECLARATIONS,
  imports: [CommonModule, QvErrorModule, QvLabelModule],
  exports: [...DECLARATIONS, QvErrorModule, QvLabelModule],
})
export class QvFormfieldModule {}
