/*
 * Draws the whole icon set with its names, then a few chosen icons at several sizes, in plain,
 * outline and fill form. The class holds two lists and the template loops over them; nothing
 * changes after creation.
 */
import { Component } from '@angular/core';
import { QV_ICONS, QvIconModule } from '../kit/icon/public-api';

@Component({
  selector: 'app-icon-lab',
  imports: [QvIconModule],
  template: `
    <h1>Icons</h1>
    <ul class="grid" aria-label="Built-in icons">
      @for (name of names; track name) {
        <li>
          <qv-icon [name]="name" size="s" /><span>{{ name }}</span>
        </li>
      }
    </ul>
    <h2>Sizes</h2>
    <p class="row">
      @for (size of sizes; track size) {
        <qv-icon name="star" [size]="size" [attr.aria-label]="'star ' + size" role="img" />
      }
    </p>
    <h2>Outline and fill</h2>
    <p class="row">
      @for (size of sizes; track size) {
        <qv-icon name="check" [size]="size" outline />
      }
    </p>
    <p class="row">
      @for (size of sizes; track size) {
        <qv-icon name="info-circle" [size]="size" fill />
      }
    </p>
  `,
  styles: `
    .grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(12rem, 1fr));
      gap: 0.75rem;
      list-style: none;
      padding: 0;
    }
    .grid li {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 1rem;
      flex-wrap: wrap;
    }
  `,
})
export class IconLabComponent {
  /**
   * Read from the icon map itself, so an icon added there appears here without an edit. Object
   * keys are unique, as the loop's track expression needs.
   */
  protected readonly names = Object.keys(QV_ICONS);
  /**
   * Drives the three size rows. The value is also the track key, so it must not repeat, and it
   * ends up in the star's label, as in "star xl".
   */
  protected readonly sizes = ['s', 'm', 'l', 'xl'];
}
