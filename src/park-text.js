// @ts-check
// Sends the home page's park-text query while the app's code is still on its way; the app takes
// this answer instead of asking again. The page id and site come from the build settings, the query
// text from the app's query at build time (see early-script.ts).
/* global window, document, location -- a script of the page */
(function () {
  // Once the app's code runs, it asks for itself.
  if (window.__early_requests) return;
  var script = document.currentScript;
  /** A build setting, unless the build left its placeholder. */
  var setting = function (/** @type {string | null | undefined} */ value, /** @type {string} */ fallback) {
    return value && value.charAt(0) !== "%" ? value : fallback;
  };
  var site = setting(script && script.dataset.site, location.origin).replace(/\/+$/, "");
  var page = setting(script && script.dataset.page, "5f1a2b3c4d5e6f7a8b9c0d1e");
  var url = site + "/api/graphql";
  var body = JSON.stringify({
    query: "__PAGE_INFO_QUERY__",
    operationName: "pageInfo",
    variables: { id: page },
  });
  var response = fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json", accept: "application/json" },
    body: body,
  });
  // A failed early request is the client's failure to report, when it takes it.
  response.catch(function () {});
  window.__early_requests = [{ url: url, body: body, response: response }];
})();
