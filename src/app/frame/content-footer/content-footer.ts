import { Component } from '@angular/core';
import { maker } from '../../core/maker';

/** The content screens' footer: the maker's logo and the link to its health portal. */
@Component({
  selector: 'app-content-footer',
  template: `
    <footer class="content-footer">
      <img class="maker-logo" src="assets/img/zorva-ondal-logo.svg" alt="ZORVA" />
      <a class="portal-link" [href]="maker.portalUrl" target="_blank" rel="noopener noreferrer">{{ maker.portalLabel }}</a>
    </footer>
  `,
  styleUrl: './content-footer.scss',
})
export class ContentFooter {
  protected readonly maker = maker;
}
