// Test configuration of the fixture page, before the shell runs: each query
// parameter "x" becomes the body attribute "data-x", except "banner-class",
// which is added to the banner zone's classes once the document is parsed.
(function () {
  var query = new URLSearchParams(location.search);
  query.forEach(function (value, name) {
    if (name === "banner-class") {
      document.addEventListener("DOMContentLoaded", function () {
        document.getElementById("webBannerCon").classList.add(value);
      });
    } else {
      document.body.setAttribute("data-" + name, value);
    }
  });
})();
