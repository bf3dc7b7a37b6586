import { SPLASH_LINE_CLASS } from './splashMarkup.ts';

// The documents' inline styles for the cover, apart from its markup so the client's bundle
// (which only takes the drawn cover over) does not carry them. Only transform and opacity
// move, so every animation runs off the main thread. The system's own font: a web font would
// be one more download before the first frame.
export const SPLASH_STYLES = `
.mls{position:fixed;inset:0;z-index:2000;display:flex;align-items:center;justify-content:center;overflow:hidden;
color:#f5f7fb;background-color:#07090f;background-image:radial-gradient(rgb(255 255 255 / .06) 1px,transparent 1px);
background-size:60px 60px;font-family:system-ui,'Apple SD Gothic Neo','Malgun Gothic','Noto Sans KR',sans-serif;
-webkit-font-smoothing:antialiased}
.mls-particles{position:absolute;inset:0;overflow:hidden;pointer-events:none}
.mls-particle{position:absolute;border-radius:9999px;background:rgb(255 138 0 / .6);opacity:.2;
animation-name:mls-twinkle;animation-timing-function:ease-in-out;animation-iteration-count:infinite}
.mls-content{position:relative;display:flex;flex-direction:column;align-items:center;padding:0 1.5rem;text-align:center}
.mls-brand{margin:0;font-size:3rem;line-height:1;font-weight:800;letter-spacing:.2em;color:transparent;
background:linear-gradient(to right,#ffb347,#ff8a00,#ff6a00);-webkit-background-clip:text;background-clip:text}
@media (min-width:640px){.mls-brand{font-size:3.75rem}}
.mls-line{align-self:stretch;margin:1rem 0 0;min-height:1.5rem;font-size:1rem;line-height:1.5rem;color:#a9b3c9}
.mls-line-second{margin-top:1.5rem;font-size:.875rem;line-height:1.25rem}
.mls-dots{display:inline-flex;height:1.5rem;align-items:center;gap:.375rem}
.mls-dot{width:.5rem;height:.5rem;border-radius:9999px;background:#ff8a00;animation:mls-bounce 900ms ease-in-out infinite}
.mls-sr{position:absolute;width:1px;height:1px;padding:0;margin:-1px;overflow:hidden;clip:rect(0,0,0,0);white-space:nowrap;border:0}
.${SPLASH_LINE_CLASS}{animation:mls-fade 200ms ease-out both}
.mls-ring{position:relative;margin:2rem 0;width:6rem;height:6rem}
.mls-ring>*{position:absolute;border-radius:9999px}
.mls-ring-turn{inset:0;background:conic-gradient(from 0deg,transparent 0deg,#ff8a00 270deg,#ffb347 360deg);
animation:mls-spin 2s linear infinite}
.mls-ring-hole{inset:6px;background:#07090f}
.mls-ring-disc{inset:1.25rem;background:rgb(255 138 0 / .25);box-shadow:0 0 24px -6px rgb(255 138 0 / .55);
animation:mls-pulse 2s cubic-bezier(.4,0,.6,1) infinite}
.mls-ring-core{top:50%;left:50%;width:.75rem;height:.75rem;transform:translate(-50%,-50%)}
.mls-ping,.mls-core{position:absolute;inset:0;border-radius:9999px}
.mls-ping{background:#ffb347;animation:mls-ping 1.5s cubic-bezier(0,0,.2,1) infinite}
.mls-core{background:#ff8a00}
.mls-bar{width:12rem;height:.25rem;border-radius:9999px;background:linear-gradient(to right,#ff6a00,#ff8a00,#ffb347);
animation:mls-bar 2s ease-in-out infinite}
@keyframes mls-twinkle{0%,100%{opacity:.15;transform:scale(.8)}50%{opacity:.8;transform:scale(1.1)}}
@keyframes mls-spin{to{transform:rotate(360deg)}}
@keyframes mls-pulse{50%{opacity:.5}}
@keyframes mls-ping{75%,100%{transform:scale(2.2);opacity:0}}
@keyframes mls-bar{0%,100%{opacity:.45}50%{opacity:1}}
@keyframes mls-bounce{0%,80%,100%{transform:translateY(0);opacity:.5}40%{transform:translateY(-4px);opacity:1}}
@keyframes mls-fade{from{opacity:0}to{opacity:1}}
@media (prefers-reduced-motion:reduce){.mls *{animation:none!important}}
`
  .trim()
  .replace(/\n/g, '');
