/*
 * Prints a quick console survey of the content tables: a sample of equipment rows, hero evolution
 * costs, hero tallies and bag sizes. The tables must be handed to DataManagerBase before setup
 * runs, and the later lines then read from that one DataManager.
 */
import { DataManager } from "./src/Script/Manager/DataManager";
import { DataManagerBase } from "./src/Script/Manager/DataManagerBase";
import { DataTables } from "./src/Script/Data/DataTables";
DataManagerBase.provideTables(DataTables);
const d = new DataManager() as any; d.setup();
const eq = d.getAllEquip();
console.log(eq.length, eq.slice(0,20).map((r:any)=>`${r.pid}:q${r.quality}:e${r.orEvolution}:r${r.orRecast}:pos${r.position ?? r.type ?? r.pos}`).join(" "));
console.log(eq.filter((r:any)=>r.quality>2&&r.orEvolution===1).slice(0,8).map((r:any)=>`${r.pid}:q${r.quality}:${JSON.stringify(r).slice(0,200)}`).join("\n"));
console.log(d.getAllHeroInfo().length, d.getHeroBagLevel ? 'bag' : Object.getOwnPropertyNames(Object.getPrototypeOf(d)).filter((n:string)=>/Bag|Pack/i.test(n)));
for (let c=1;c<=6;c++) for (const q of [3,5]) console.log('evo',c,q,d.getHeroEvolution(c,q)?.cost);
/**
 * Keys join alignment and quality, such as a1q5; ?? 0 starts the tally when a pair is first seen.
 */
const hs = d.getAllHeroInfo(); const byq: any = {}; for (const h of hs) { const k=`a${h.alignment}q${h.quality}`; byq[k]=(byq[k]??0)+1; } console.log(JSON.stringify(byq));
for (let l=0;l<30;l++){ const r=d.getPackageLvUp(l); if(r) console.log('bag',l,r.number);}
