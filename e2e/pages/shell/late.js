// Adds the page's script only after the document is complete.
window.addEventListener("load", () => {
  setTimeout(() => {
    const script = document.createElement("script");
    script.src = "x.js";
    document.body.appendChild(script);
  }, 0);
});
