// The overlay's style sheet, put into the head when the overlay is first built. Pictures are
// addressed beside the pages.

export const OVERLAY_SHEET = `
.orv-saver{position:fixed;inset:0;z-index:99999;display:none;overflow:hidden;background:#000;color:#fff;
font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;cursor:pointer;user-select:none;
-webkit-user-select:none;-webkit-tap-highlight-color:transparent;--orv-saver-room:var(--orv-nav-height,64px)}
.orv-saver.show{display:block}
.orv-saver-layer{position:absolute;inset:0;display:none}
.orv-saver-media{width:100%;height:100%;object-fit:contain;background:#000}
.orv-saver.video #orvSaverVideo,.orv-saver.image #orvSaverImage{display:block}
.orv-saver.image.safety,.orv-saver.image.safety #orvSaverImage{background:var(--safety-color,#142e39)}
.orv-saver.thanksgiving #orvSaverThanksgiving,.orv-saver.greet #orvSaverContent,
.orv-saver.message #orvSaverMessage,.orv-saver.movies .orv-saver-movie,.orv-saver.news .orv-saver-news{display:flex}
.orv-saver.facts #orvSaverFact{display:flex}
.orv-saver.facts #orvSaverFactBg{display:block;width:100%;height:100%;object-fit:cover}
.orv-saver-card{flex-direction:column;justify-content:center;align-items:center;gap:1.2rem;text-align:center;
padding:3rem 2rem calc(var(--orv-saver-room) + 2rem);box-sizing:border-box}
.orv-saver-brand{font-weight:800;letter-spacing:.28em;font-size:clamp(.9rem,1.6vw,1.2rem);opacity:.85}
.orv-saver-head{margin:0;font-size:clamp(1.2rem,3vw,2rem);font-weight:700}
.orv-saver-text{margin:0;max-width:52rem;font-size:clamp(1.1rem,2.6vw,1.8rem);line-height:1.4}
.orv-saver-text-en{margin:0;max-width:52rem;font-size:clamp(.95rem,2vw,1.3rem);line-height:1.4;opacity:.8}
.orv-saver-small{margin:0;font-size:.95rem;opacity:.7}
.orv-saver-small:empty{display:none}
#orvSaverFact{background:linear-gradient(180deg,rgba(0,0,0,.25),rgba(0,0,0,.7))}
#orvSaverMessage{background:linear-gradient(180deg,rgba(8,24,48,.35),rgba(8,24,48,.75)),#123a5c url(assets/message-landscape.svg) center/cover no-repeat}
.orv-saver.greet{background:#0d2038 url(saludos/amanecer.svg) center/cover no-repeat}
.orv-saver.greet[data-daypart="afternoon"]{background-image:url(saludos/tarde.svg)}
.orv-saver.greet[data-daypart="night"]{background-image:url(saludos/noche.svg)}
#orvSaverContent{flex-direction:column;justify-content:space-between;padding:calc(env(safe-area-inset-top,0px) + 1.5rem)
2.5rem calc(var(--orv-saver-room) + 1.5rem);box-sizing:border-box;text-shadow:0 2px 12px rgba(0,0,0,.45)}
.orv-saver-greet-head{display:flex;justify-content:space-between;align-items:center}
#orvSaverTime{font-size:clamp(1.4rem,3.4vw,2.6rem);font-weight:600;font-variant-numeric:tabular-nums}
#orvSaverGreeting{display:flex;flex-direction:column;align-items:center;gap:.3rem;text-align:center}
#orvSaverGreeting span{font-size:clamp(2.2rem,7vw,5.5rem);font-weight:800;line-height:1.05}
#orvSaverGreeting span+span{font-size:clamp(1.4rem,4vw,3rem);font-weight:600;opacity:.9}
#orvSaverDate{font-size:clamp(1rem,2.2vw,1.5rem);text-transform:capitalize;margin-bottom:.8rem}
.greet-languages{display:flex;flex-wrap:wrap;gap:.5rem 1.4rem;margin:0;padding:0;list-style:none}
.greet-languages li{display:flex;flex-direction:column;font-size:clamp(.9rem,1.8vw,1.2rem)}
.greet-languages small{font-size:.7em;text-transform:uppercase;letter-spacing:.12em;opacity:.7}
#orvSaverThanksgiving{background:#3a1d0c}
.orv-saver-movie,.orv-saver-news{flex-direction:column;justify-content:flex-end;gap:.8rem;
padding:2rem 2.5rem calc(var(--orv-saver-room) + 2rem);box-sizing:border-box}
.orv-saver-movie-backdrop,.orv-saver-news-picture{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;
filter:brightness(.45)}
.orv-saver-movie-backdrop{filter:blur(18px) brightness(.4)}
.orv-saver-movie>*:not(.orv-saver-movie-backdrop),.orv-saver-news>*:not(.orv-saver-news-picture){position:relative}
.orv-saver-movie a{color:#fff}
.orv-saver-news header{display:flex;justify-content:space-between;align-items:center;gap:1rem;font-size:.95rem;
font-weight:700;letter-spacing:.12em;text-transform:uppercase}
.orv-saver-news-count{font-variant-numeric:tabular-nums;opacity:.8}
.orv-saver-news footer{display:flex;align-items:flex-end;gap:.4rem;font-size:.95rem}
.orv-saver-news footer canvas{margin-left:auto;flex:none}
.orv-saver-news canvas[hidden]{display:none}
@media (orientation:landscape) and (max-height:500px){
.orv-saver-news[data-has-qr] .orv-saver-head,.orv-saver-news[data-has-qr] .orv-saver-text{
margin-right:calc(var(--orv-news-qr,132px) + 1rem)}
.orv-saver-news[data-has-qr] footer canvas{position:absolute;right:0;bottom:0}}
.orv-saver-hint{position:absolute;left:0;right:0;top:calc(env(safe-area-inset-top,0px) + 14px);z-index:2;
text-align:center;font-size:.75rem;letter-spacing:.18em;text-transform:uppercase;opacity:.6;pointer-events:none}
.orv-saver-hint:empty,.orv-saver.greet .orv-saver-hint,.orv-saver.news .orv-saver-hint{display:none}
.orv-saver-track{position:absolute;left:0;right:0;top:0;height:4px;z-index:3;pointer-events:none;
background:rgba(255,255,255,.15)}
.orv-saver-track[hidden]{display:none}
.orv-saver-bar{height:100%;width:100%;background:var(--orv-accent,#4fc3f7)}
html[data-theme-mode="christmas"] .orv-saver-bar{background:#fff}
`;
