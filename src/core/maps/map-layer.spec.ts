/*
 * Checks which map service a key leads to, and what the map area shows when there is no key or the
 * script fails. Script tags in the document head are counted afresh at each check and removed
 * after each test.
 */
import { MAP_LOAD_FAILED, MAP_UNAVAILABLE, defaultMapService } from './map-layer';

const scripts = () => [
  ...document.head.querySelectorAll<HTMLScriptElement>('script[src*="maps.googleapis.com"]'),
];

describe('map service', () => {
  afterEach(() => scripts().forEach((s) => s.remove()));

  it.each(['', '   '])('without a key (%j) draws the stand-in and loads no script', async (key) => {
    const service = defaultMapService(key);
    expect(service.live).toBe(false);
    const host = document.createElement('div');
    expect(await service.createMap(host, { center: { lat: 1, lng: 2 }, zoom: 14 })).not.toBeNull();
    expect(host.textContent).toContain(MAP_UNAVAILABLE);
    expect(scripts()).toHaveLength(0);
  });

  it('with a key loads the script once over https, and says so in the map area when it fails', async () => {
    // The "&" and "=" test the encoding: unescaped, the address would carry only 'key' as the key.
    const service = defaultMapService('key&with=odd chars');
    expect(service.live).toBe(true);
    const host = document.createElement('div');
    const made = service.createMap(host, { center: { lat: 1, lng: 2 }, zoom: 14 });
    // createMap stays pending until the script loads or fails, and adds the tag only after a
    // dynamic import, so the test waits for the tag instead.
    await vi.waitFor(() => expect(scripts()).toHaveLength(1));
    const url = new URL(scripts()[0].src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect([url.searchParams.get('key'), url.searchParams.get('libraries')]).toEqual([
      'key&with=odd chars',
      'places',
    ]);
    scripts()[0].dispatchEvent(new Event('error'));
    expect(await made).toBeNull();
    expect(host.textContent).toBe(MAP_LOAD_FAILED);
    expect(scripts()).toHaveLength(0);
  });
});
