/*
 * The web-view bridge: a web page shown inside the app includes this file and calls
 *   kitBridge.postMessage({ action: 'pay', orderNo: '...' })   // one record or a list of records
 * Its title reaches the app too, now and whenever it changes.
 * Set data-app-origin on the script tag to address the app's origin only (default: any).
 */
;(function () {
  if (window.kitBridge) return
  var script = document.currentScript
  var target = (script && script.getAttribute('data-app-origin')) || '*'
  var host = window.parent !== window ? window.parent : null

  function post(envelope) {
    if (!host) return false
    envelope.__kitWebView = 1
    host.postMessage(envelope, target)
    return true
  }

  function records(value) {
    var list = Array.isArray(value) ? value : [value]
    return list.filter(function (r) {
      return r !== null && typeof r === 'object' && !Array.isArray(r)
    })
  }

  var lastTitle = ''
  function postTitle() {
    var title = document.title || ''
    if (title && title !== lastTitle) {
      lastTitle = title
      post({ kind: 'title', title: title })
    }
  }

  window.kitBridge = {
    postMessage: function (value) {
      var list = records(value)
      return list.length ? post({ kind: 'message', data: JSON.parse(JSON.stringify(list)) }) : false
    },
    postTitle: postTitle,
  }

  function watchTitle() {
    postTitle()
    var head = document.head || document.documentElement
    new MutationObserver(postTitle).observe(head, { subtree: true, childList: true, characterData: true })
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchTitle)
  else watchTitle()
})()
