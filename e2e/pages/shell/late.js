window.addEventListener("load", function () {
  setTimeout(function () {
    var script = document.createElement("script");
    script.src = "x.js";
    document.body.appendChild(script);
  }, 0);
});
