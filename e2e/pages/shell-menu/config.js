// Test configuration of the fixture page, before the shell runs: each query
// parameter "x" becomes the body attribute "data-x", and "app-key" the app key
// of the about panel's "metaInfo".
(() => {
  const query = new URLSearchParams(location.search);
  query.forEach((value, name) => {
    if (name === "app-key") {
      document.getElementById("metaInfo").setAttribute("data-app-key", value);
    } else {
      document.body.setAttribute(`data-${name}`, value);
    }
  });
})();
