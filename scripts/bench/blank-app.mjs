// A blank Angular + Ionic NgModule app (one lazy page with a header and a text), written from
// this file and built with the packages already in node_modules: the bench's yardstick.
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { ngBuild } from '../build.mjs';

/**
 * Keys are file paths relative to the build folder, values the full text of each file. The bench
 * leans on several details in here: the empty `browser` output path puts index.html directly into
 * www, where the sizes are read and the server looks, and its readiness probe waits for
 * `app-home`, `ion-title` and `#container`. Rename one of those and the probe times out with NaN,
 * so the blank time prints as n/a and the product card target counts as missed. Backticks inside
 * these template literals must stay escaped, as in the home page's template.
 */
const files = {
  'angular.json': JSON.stringify({
    version: 1,
    newProjectRoot: 'projects',
    projects: {
      blank: {
        projectType: 'application',
        root: '',
        sourceRoot: 'src',
        architect: {
          build: {
            builder: '@angular/build:application',
            options: {
              outputPath: { base: 'www', browser: '' },
              index: 'src/index.html',
              browser: 'src/main.ts',
              polyfills: ['zone.js'],
              tsConfig: 'tsconfig.json',
              styles: ['src/global.scss'],
              optimization: true,
              outputHashing: 'all',
              sourceMap: false,
              extractLicenses: false,
            },
          },
        },
      },
    },
    cli: { analytics: false },
  }),
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      strict: true,
      target: 'ES2022',
      module: 'preserve',
      moduleResolution: 'bundler',
      experimentalDecorators: true,
      skipLibCheck: true,
      lib: ['es2022', 'dom'],
    },
    files: ['src/main.ts'],
  }),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Blank</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/global.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
@import '@ionic/angular/css/display.css';
@import '@ionic/angular/css/padding.css';
@import '@ionic/angular/css/float-elements.css';
@import '@ionic/angular/css/text-alignment.css';
@import '@ionic/angular/css/text-transformation.css';
@import '@ionic/angular/css/flex-utils.css';
`,
  'src/main.ts': `import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser().bootstrapModule(AppModule).catch((err) => console.error(err));
`,
  'src/app/app.module.ts': `import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    RouterModule.forRoot([
      { path: 'home', loadChildren: () => import('./home.module').then((m) => m.HomePageModule) },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
`,
  'src/app/home.module.ts': `import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-home',
  template: \`<ion-header [translucent]="true">
      <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <div id="container"><strong>Ready to create an app?</strong></div>
    </ion-content>\`,
  standalone: false,
})
export class HomePage {}

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
`,
};

/** Writes and builds the blank app under `dir` (git-ignored); returns its output folder. */
export function buildBlankApp(dir, nodeModules) {
  // Only the sources are cleared, so a file dropped from `files` can't linger from an earlier run,
  // while the node_modules link stays. `force` lets the first run pass, when there is no folder
  // yet.
  rmSync(join(dir, 'src'), { recursive: true, force: true });
  for (const [name, text] of Object.entries(files)) {
    // The first entry, angular.json, creates `dir` itself; src/app/home.module.ts later adds
    // src/app. With `recursive`, a folder that already exists is no error.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // The link outlives earlier runs, and creating it a second time would throw, so `nodeModules`
  // matters only while `dir` has no node_modules of its own.
  if (!existsSync(join(dir, 'node_modules'))) {
    // A relative link target is read from the folder holding the link, not from the working
    // directory. The bench passes plain 'node_modules', which unresolved would make
    // bench-results/blank-app/node_modules point at itself; `resolve` turns it into an absolute
    // path first.
    symlinkSync(resolve(nodeModules), join(dir, 'node_modules'), 'dir');
  }
  // Built as the app is, chunks merged alike, so that the two compare fairly.
  if (ngBuild([], { cwd: dir, quiet: true }) !== 0) throw new Error('blank app build failed');
  // Must match `outputPath.base` in angular.json above. The bench joins 'www' to the folder on its
  // own instead of using this value, so a new output name has to change there too.
  return join(dir, 'www');
}
