// Test configuration of the fixture page, before the shell runs: each query
// parameter "x" becomes the body attribute "data-x"; "app-title" adds the
// installed-app title and "canonical" a canonical link.
(() => {
  const query = new URLSearchParams(location.search);
  query.forEach((value, name) => {
    if (name === "app-title") {
      const meta = document.createElement("meta");
      meta.name = "mobile-web-app-title";
      meta.content = value;
      document.head.appendChild(meta);
    } else if (name === "canonical") {
      const link = document.createElement("link");
      link.rel = "canonical";
      link.href = value;
      document.head.appendChild(link);
    } else {
      document.body.setAttribute(`data-${name}`, value);
    }
  });
})();
