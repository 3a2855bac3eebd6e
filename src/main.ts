// Entry point of the client; the engine boot arrives with the engine layer.
console.log("[kavo] client entry");
