// When the home screen counts as drawn, as a browser expression (the benchmark kit takes it as a
// "js:" selector): the countdown's four boxes stand, each of the three card sliders shows a card
// ("Diposting pada") and a picture of the picture slider has loaded. The countdown's numbers are
// not waited for: they come one second after the reply.

export const HOME_DRAWN = `(() => {
  const home = document.querySelector('page-home');
  if (!home) return false;
  const shown = (e) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
  };
  const boxes = [...home.querySelectorAll('.home-cd-box')].filter(shown).length;
  const sliders = new Set([...home.querySelectorAll('.home-card-date')]
    .filter((e) => e.textContent.includes('Diposting pada') && shown(e))
    .map((e) => e.closest('app-slider')));
  const picture = [...home.querySelectorAll('.home-pictures img')].some((i) => i.complete && i.naturalWidth > 0 && shown(i));
  return boxes >= 4 && sliders.size >= 3 && picture;
})()`;
