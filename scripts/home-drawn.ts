// When the home screen counts as drawn, as a browser expression (the benchmark kit takes it as a
// "js:" selector): the countdown's four boxes stand, each of the three card sliders shows a card
// ("Diposting pada") and a picture of the picture slider has loaded. The countdown's numbers are
// not waited for: they come one second after the reply. It is asked on every frame, so it looks
// at the elements first and measures them (which lays the page out) only once all are there.

export const HOME_DRAWN = `(() => {
  const home = document.querySelector('page-home');
  if (!home) return false;
  const pictures = [...home.querySelectorAll('.home-pictures img')].filter((i) => i.complete && i.naturalWidth > 0);
  const boxes = [...home.querySelectorAll('.home-cd-box')];
  const dates = [...home.querySelectorAll('.home-card-date')].filter((e) => e.textContent.includes('Diposting pada'));
  if (pictures.length === 0 || boxes.length < 4 || new Set(dates.map((e) => e.closest('app-slider'))).size < 3) return false;
  const shown = (e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
  };
  const sliders = new Set(dates.filter(shown).map((e) => e.closest('app-slider')));
  return pictures.some(shown) && boxes.filter(shown).length >= 4 && sliders.size >= 3;
})()`;
