/*
 * Lets the customer put a marker on a map and sends its point back over InteractionService.
 * Entering the view builds a fresh map, and leaving tears it down. A tap, a picked search result
 * and the device position each clear the earlier marker and end in temploc, which selectMap reads.
 * They share a LatestOnly counter, so a slow position answer cannot replace a newer choice. Search
 * text runs through a debounced stream into results and touches no marker until a result is
 * picked.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import * as L from 'leaflet';
import { OpenStreetMapProvider } from 'leaflet-geosearch';
import { Subject, catchError, debounceTime, from, of, switchMap } from 'rxjs';
import { GlobalVariablesService } from '../../../../../services/global-variables/global-variables.service';
import { InteractionService } from '../../../../../services/interaction/interaction.service';
import { GeolocationService } from '../../../../../services/platform/geolocation.service';
import { startPoint } from '../../../shared/personal-rules';
import { LatestOnly } from '../../../../../components/shared/sends/latest-only';

/** One place of the search, as the place-search service names it. */
export interface PlaceResult {
  label: string;
  /**
   * x is the longitude and y the latitude, the reverse of Leaflet's [lat, lng] order, so
   * OpenSearchLoc swaps them.
   */
  x: number;
  y: number;
}

const ZOOM = 16;
/** Typing is settled once the text has not changed for this long. */
const SEARCH_DELAY_MS = 1000;

@Component({
  selector: 'map',
  templateUrl: './map.page.html',
  styleUrls: ['./map.page.scss'],
  // The map kit draws its own elements, which the page's scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class MapPage implements OnInit {
  private readonly interactionService = inject(InteractionService);
  private readonly geolocation = inject(GeolocationService);
  private readonly obj_Url = inject(GlobalVariablesService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly provider = new OpenStreetMapProvider({
    searchUrl: this.obj_Url.mapSearchUrl + 'search',
  });
  private readonly searches = new Subject<string>();
  /** A position answer applies only while no tap, pick or newer request came after it. */
  private readonly selections = new LatestOnly();

  @ViewChild('mapElement', { static: true }) mapElement?: ElementRef<HTMLElement>;

  readonly lat: string | null;
  readonly lng: string | null;
  readonly address_id: string | null;
  private given: { lat: number; lng: number } | null = null;
  locateAtStart = true;

  map: L.Map | null = null;
  temploc: L.Marker | null = null;
  searchMarker: L.Marker | null = null;
  searchText = '';
  /** The name of the searched place the marker stands on; none for a tapped point. */
  private placeName = '';
  showResults = false;
  results: PlaceResult[] = [];

  readonly icon = L.icon({
    iconUrl: 'assets/map/self.png',
    iconSize: [50, 50],
    iconAnchor: [12, 41],
    shadowUrl: 'assets/map/shaDow.png',
    shadowSize: [50, 50],
  });

  constructor() {
    const params = inject(ActivatedRoute).snapshot.paramMap;
    this.lat = params.get('lat');
    this.lng = params.get('lng');
    this.address_id = params.get('address_id');
    // switchMap drops the answer to an older text once a newer one is sent out. The catchError
    // sits on the inner stream, so a failed search gives an empty list and the outer subscription
    // lives on for the next text.
    this.searches
      .pipe(
        debounceTime(SEARCH_DELAY_MS),
        switchMap((text) =>
          from(this.provider.search({ query: text })).pipe(catchError(() => of([]))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((found) => (this.results = found.map(placeOf)));
    this.destroyRef.onDestroy(() => this.removeMap());
  }

  ngOnInit(): void {
    // startPoint turns the route's texts into a point or null, and null makes loadmap ask for the
    // device position instead.
    this.given = startPoint(this.lat, this.lng);
    this.locateAtStart = this.given === null;
  }

  ionViewDidEnter(): void {
    this.loadmap();
  }

  ionViewDidLeave(): void {
    this.removeMap();
  }

  loadmap(): void {
    const element = this.mapElement?.nativeElement;
    // Leaflet refuses to build on an element that already holds a map. removeMap sets map to null
    // on leaving, which lets the next entry pass here.
    if (!element || this.map) return;
    const map = L.map(element, { zoomControl: false, attributionControl: false });
    this.map = map;
    map.fitWorld();
    L.tileLayer(this.obj_Url.mapTileUrl, { maxZoom: 18 }).addTo(map);
    // Leaflet caches the container size, so it is measured again once the current task is over.
    const timer = setTimeout(() => map.invalidateSize(), 0);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    if (this.locateAtStart) void this.myLoc();
    this.clickMap();
    if (this.given) {
      this.temploc = L.marker([this.given.lat, this.given.lng], { icon: this.icon }).addTo(map);
      map.flyTo([this.given.lat, this.given.lng], ZOOM);
    }
  }

  clickMap(): void {
    this.map?.on('click', (event: L.LeafletMouseEvent) => this.onMapClick(event));
  }

  onMapClick(event: L.LeafletMouseEvent): void {
    if (!this.map) return;
    // Taking a number here outdates a pending myLoc request, whose answer would otherwise add its
    // marker over the tapped point.
    this.selections.next();
    this.clearmark();
    this.temploc = L.marker(event.latlng, { icon: this.icon }).addTo(this.map);
  }

  async myLoc(): Promise<void> {
    void this.checkLocation();
    this.clearmark();
    const ticket = this.selections.next();
    let point: { lat: number; lng: number };
    try {
      point = await this.geolocation.currentPosition();
    } catch {
      // The old marker is already gone, so after a failed request selectMap sends no point until a
      // tap or pick.
      return;
    }
    // A tap or a picked place since the request is the customer's newer choice.
    if (!this.selections.isCurrent(ticket) || !this.map) return;
    this.temploc = L.marker([point.lat, point.lng], { icon: this.icon }).addTo(this.map);
    this.map.flyTo([point.lat, point.lng], ZOOM);
  }

  clearmark(): void {
    this.placeName = '';
    this.searchMarker?.remove();
    this.searchMarker = null;
    // After a pick, searchMarker and temploc are the same marker; Leaflet does nothing on the
    // second remove.
    this.temploc?.remove();
    this.temploc = null;
  }

  async checkLocation(): Promise<void> {
    try {
      await this.platform.ready();
      await this.geolocation.checkLocation();
    } catch {
      // Nothing depends on it.
    }
  }

  openGeoSearch(text: unknown): void {
    this.searchText = typeof text === 'string' ? text : '';
    this.showResults = true;
    this.searches.next(this.searchText);
  }

  OpenSearchLoc(x: number, y: number, label = ''): void {
    if (!this.map) return;
    this.selections.next();
    this.clearmark();
    // Set after clearmark, which would empty it.
    this.placeName = label;
    this.showResults = false;
    this.searchMarker = L.marker([y, x], { icon: this.icon }).addTo(this.map);
    // The picked place is what confirm saves.
    this.temploc = this.searchMarker;
    this.map.flyTo([y, x], ZOOM);
  }

  selectMap(): void {
    if (this.temploc) {
      const point = this.temploc.getLatLng();
      // Empty values are left out, so a tapped point carries no place and the address editor
      // records '' for it.
      this.interactionService.sendMyLocation({
        lat: point.lat,
        lng: point.lng,
        ...(this.address_id ? { addres_id: this.address_id } : {}),
        ...(this.placeName ? { place: this.placeName } : {}),
      });
    }
    void this.navCtrl.pop();
  }

  private removeMap(): void {
    // Runs on leaving and again on destruction; the second call finds map null and changes
    // nothing.
    this.map?.remove();
    this.map = null;
    this.temploc = null;
    this.searchMarker = null;
  }
}

/**
 * A label that is not text becomes '', and coordinates become numbers: x '13.4' gives 13.4.
 */
function placeOf(result: { label?: unknown; x?: unknown; y?: unknown }): PlaceResult {
  return {
    label: typeof result.label === 'string' ? result.label : '',
    x: Number(result.x),
    y: Number(result.y),
  };
}
