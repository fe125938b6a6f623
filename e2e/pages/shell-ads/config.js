// Test configuration of the fixture page, before the shell runs: each query
// parameter "x" becomes the body attribute "data-x".
(() => {
  const query = new URLSearchParams(location.search);
  query.forEach((value, name) => {
    document.body.setAttribute(`data-${name}`, value);
  });
})();
