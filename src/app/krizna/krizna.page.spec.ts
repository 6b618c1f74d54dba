import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { PlantRecord } from '../core/plant';
import { KriznaPage } from './krizna.page';

@Component({ template: '' })
class OtherPage {}

const plant = (herbTitle: string, krizna: PlantRecord['krizna']) =>
  ({ herbTitle, latinName: '', stupanjAlergentnosti: 'Visok', mainText: '', img1: '', img2: '', img3: '', krizna }) as PlantRecord;

describe('KriznaPage', () => {
  let fixture: ComponentFixture<KriznaPage>;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([
          { path: 'krizna', component: OtherPage },
          { path: 'alergene-detaljno', component: OtherPage },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(KriznaPage);
  });

  /** Through another screen first: the router would pass over a second navigation to the same address. */
  async function showWith(state?: PlantRecord): Promise<HTMLElement> {
    await router.navigateByUrl('/alergene-detaljno');
    await router.navigateByUrl('/krizna', state ? { state } : {});
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const headings = (page: HTMLElement) => [...page.querySelectorAll('h2, h3')].map((heading) => heading.textContent?.trim());

  it('shows the footnotes and the credit, and no plant section, without a record', async () => {
    const page = await showWith();
    expect(headings(page)).toEqual([]);
    expect(page.textContent).toContain('Oralni alergijski sindrom');
    expect(page.textContent).toContain('Stručni sadržaj pripremila:');
  });

  it('shows the food heading over other foods alone, and keeps the plant on a return without a record', async () => {
    await showWith(plant('Proba', { ostalo: 'čaj od kamilice' }));
    const page = await showWith();
    expect(headings(page)).toEqual(['Proba', 'Križna reaktivnost određene peludi i hrane**']);
    expect([...page.querySelectorAll('.food-title')].map((title) => title.textContent?.trim())).toEqual(['Ostalo']);
  });

  it('says that nothing is recorded for a plant without cross-reactions', async () => {
    const page = await showWith(plant('Borovi', 'nema'));
    expect(headings(page)).toEqual(['Borovi']);
    expect(page.textContent).toContain('nisu zabilježene križne reakcije');
  });
});
