import { options } from 'preact';

// In a browser, effects run after the next paint. Here they run as soon as the render is done, so a
// test's next step (a click right after a screen appears) never races a frame.
options.requestAnimationFrame = (flush) => queueMicrotask(flush);
