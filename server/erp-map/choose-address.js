// The location chooser: a pin to move and a radius to set on a map; the choice is posted to the app.
// Route #/chooseAddress?radius=&latitude=&longitude=&addressName= (each value percent-encoded).
/* global L */
(function () {
  'use strict'
  var DEFAULT_CENTRE = [31.2304, 121.4737]
  var query = new URLSearchParams((location.hash.split('?')[1] || ''))
  var num = function (v) { var n = Number(v); return v !== null && v !== '' && isFinite(n) ? n : undefined }
  var lat = num(query.get('latitude'))
  var lng = num(query.get('longitude'))
  var hasPoint = lat !== undefined && lng !== undefined
  var radius = num(query.get('radius')) || 200

  var $ = function (id) { return document.getElementById(id) }
  $('address').value = query.get('addressName') || ''
  $('radius').value = String(radius)

  var tileUrl = document.querySelector('meta[name="tile-url"]').getAttribute('content')
  var map = L.map('map', { zoomControl: true }).setView(hasPoint ? [lat, lng] : DEFAULT_CENTRE, 15)
  L.tileLayer(tileUrl, { maxZoom: 18, attribution: '' }).addTo(map)
  var pin = L.marker(map.getCenter(), { draggable: true }).addTo(map)
  var circle = L.circle(map.getCenter(), { radius: radius, color: '#1989fa', weight: 1 }).addTo(map)

  function moveTo(point) {
    pin.setLatLng(point)
    circle.setLatLng(point)
  }
  pin.on('drag', function () { circle.setLatLng(pin.getLatLng()) })
  map.on('click', function (e) { moveTo(e.latlng) })
  $('radius').addEventListener('input', function () {
    var r = num($('radius').value)
    if (r !== undefined && r > 0) circle.setRadius(r)
  })

  // the app's web view sends each message as a list, as a native one would
  var appOrigin = document.referrer ? new URL(document.referrer).origin : '*'
  function post(message) { window.parent.postMessage([message], appOrigin) }

  var part = function (v) { return typeof v === 'string' ? v : '' }
  window.QvGetLocationCallback = function (position) {
    var p = num(position && position.latitude)
    var q = num(position && position.longitude)
    if (p === undefined || q === undefined) return
    moveTo([p, q])
    map.setView([p, q])
    var a = position.address || {}
    var text = [a.province, a.city, a.district, a.street, a.streetNum, a.poiName].map(part).join('')
    if (text) $('address').value = text
  }

  // calls from the app: { type: 'qv-call', name, arg } with the argument as JSON text; only our own functions
  var callable = { QvGetLocationCallback: true }
  window.addEventListener('message', function (event) {
    var d = event.data
    if (event.source !== window.parent || !d || d.type !== 'qv-call' || !callable[d.name]) return
    if (appOrigin !== '*' && event.origin !== appOrigin) return
    try { window[d.name](JSON.parse(d.arg)) } catch { /* a malformed call changes nothing */ }
  })

  $('locate').addEventListener('click', function () { post({ queryLocation: true }) })
  $('confirm').addEventListener('click', function () {
    var point = pin.getLatLng()
    var r = num($('radius').value)
    post({
      radius: r !== undefined && r > 0 ? r : radius,
      longitude: Number(point.lng.toFixed(6)),
      latitude: Number(point.lat.toFixed(6)),
      addressName: $('address').value,
    })
  })
  if (!hasPoint) post({ queryLocation: true })
})()
