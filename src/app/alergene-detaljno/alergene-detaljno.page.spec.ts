import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { PlantRecord } from '../core/plant';
import { AlergeneDetaljnoPage } from './alergene-detaljno.page';

@Component({ template: '' })
class OtherPage {}

const record = (herbTitle: string, latinName: string, photos: string[]) =>
  ({
    herbTitle,
    latinName,
    stupanjAlergentnosti: 'Visok',
    mainText: `Opis: ${herbTitle}.`,
    img1: photos[0] ?? '',
    img2: photos[1] ?? '',
    img3: photos[2] ?? '',
    krizna: 'nema',
  }) as PlantRecord;

const breza = record('Breza', '<i>Betula</i> sp.', ['img/alergene/breza-01.jpg', 'img/alergene/breza-02.jpg', 'img/alergene/breza-03.jpg']);
const hrast = record('Hrast', '<i>Quercus</i> sp.', ['img/alergene/hrast-01.jpg']);

describe('AlergeneDetaljnoPage', () => {
  let fixture: ComponentFixture<AlergeneDetaljnoPage>;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([
          { path: 'alergene-detaljno', component: OtherPage },
          { path: 'krizna', component: OtherPage },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    fixture = TestBed.createComponent(AlergeneDetaljnoPage);
  });

  /** Through another screen first: the router would pass over a second navigation to the same address. */
  async function showWith(state?: PlantRecord): Promise<HTMLElement> {
    await router.navigateByUrl('/krizna');
    await router.navigateByUrl('/alergene-detaljno', state ? { state } : {});
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const title = (page: HTMLElement) => page.querySelector('h1')?.textContent?.trim();
  const slides = (page: HTMLElement) => [...page.querySelectorAll('swiper-slide img')].map((image) => image.getAttribute('src'));

  it('shows only the header without a plant', async () => {
    const page = await showWith();
    expect(title(page)).toBe('');
    expect(page.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('follows another plant brought to the same screen, and keeps it on a return without one', async () => {
    let page = await showWith(breza);
    expect(title(page)).toBe('Breza');
    expect(slides(page)).toHaveLength(3);

    page = await showWith(hrast);
    expect(title(page)).toBe('Hrast');
    expect(slides(page)).toEqual(['assets/img/alergene/hrast-01.jpg']);
    expect(page.querySelector('.latin')?.innerHTML).toBe('<i>Quercus</i> sp.');
    expect(page.querySelector('.description')?.textContent).toBe('Opis: Hrast.');

    page = await showWith();
    expect(title(page)).toBe('Hrast');
  });

  it('renders nothing but the italics of a Latin name that carries a script or an event attribute', async () => {
    const hostile = record('Breza', '<i>Betula</i> sp.<script>alert(1)</script><img src="x" onerror="alert(1)"><i onclick="alert(1)">x</i>', []);
    const latin = (await showWith(hostile)).querySelector('.latin')!;
    expect(latin.querySelector('i')?.textContent).toBe('Betula');
    expect(latin.querySelectorAll('script, img')).toHaveLength(0);
    const attributes = [...latin.querySelectorAll('*')].flatMap((element) => element.getAttributeNames());
    expect(attributes).toEqual([]);
  });
});
