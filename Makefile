# Selvaro portal: build, run and test. See README.md.
SHELL := /bin/bash
PORT ?= 4200
E2E_PORT ?= 4310
NG := npx ng
# Optimised builds merge the bundler's small shared files (one initial file, fewer per feature).
export NG_BUILD_OPTIMIZE_CHUNKS := 1

.PHONY: start test build build-prod install lint unit server-test e2e bench browser clean

node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.installed

# Each build writes its content policy, made from its own settings, into its index.html, and
# the table of its lazily loaded files' imports (for fetching a feature ahead of a visit).
build: install
	$(NG) build --configuration demo
	npx tsx scripts/build-settings.ts policy src/environments/environment.demo.ts dist/selvaro/browser/index.html
	node scripts/chunk-imports.mjs dist/selvaro/browser

# make build-prod SETTINGS=production-settings.json [OUT=dist/other]
build-prod: install
	@npx tsx scripts/build-settings.ts production "$(SETTINGS)"
	$(NG) build --configuration production $(if $(OUT),--output-path $(OUT))
	npx tsx scripts/build-settings.ts policy "$(SETTINGS)" $(or $(OUT),dist/selvaro)/browser/index.html
	node scripts/chunk-imports.mjs $(or $(OUT),dist/selvaro)/browser

start: build
	@echo ""
	@echo "Selvaro runs at http://127.0.0.1:$(PORT)/Selvaro/"
	@echo "Demo sign-in: demo@corvela.test / Corvela#2027a (no policies: empty@corvela.test)"
	@echo ""
	PORT=$(PORT) npx tsx server/main.ts

browser:
	@bash scripts/find-chromium.sh >/dev/null

# ESLint (with the import fences), stylelint, Prettier and Angular's extended diagnostics.
lint: install
	@mkdir -p reports
	node scripts/lint.mjs reports

unit: install
	@mkdir -p reports
	TZ=Africa/Cairo $(NG) test --watch=false --reporters=json --output-file=reports/unit.json --reporters=default
	@if ls src/app/kit/datepicker/*.spec.ts >/dev/null 2>&1; then TZ=America/New_York $(NG) test --watch=false --include='src/app/kit/datepicker/**/*.spec.ts' --reporters=json --output-file=reports/unit-west.json --reporters=default; fi

server-test: install
	@mkdir -p reports
	npx vitest run --config server/vitest.config.ts --reporter=default --reporter=json --outputFile.json=reports/server.json

e2e: build browser
	@mkdir -p reports
	CHROME_BIN="$$(bash scripts/find-chromium.sh)" E2E_PORT=$(E2E_PORT) PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json

# Runs every suite even when one fails, then prints one summary line.
test: install
	@rm -rf reports; mkdir -p reports; status=0; \
	$(MAKE) --no-print-directory lint || status=1; \
	$(MAKE) --no-print-directory unit || status=1; \
	$(MAKE) --no-print-directory server-test || status=1; \
	$(MAKE) --no-print-directory e2e || status=1; \
	node scripts/summary.mjs reports || status=1; \
	exit $$status

# The benchmarks run on the demo build; the initial-code sizes are those of both builds (the
# production one with bench/production-settings.json, which rewrites environment.prod.ts).
bench: build browser
	CHROME_BIN="$$(bash scripts/find-chromium.sh)" node bench/run.mjs
	@npx tsx scripts/build-settings.ts production bench/production-settings.json
	$(NG) build --configuration production --output-path dist/bench-prod >/dev/null
	@node scripts/initial-size.mjs dist/selvaro/browser
	@node scripts/initial-size.mjs dist/bench-prod/browser

clean:
	rm -rf dist reports .angular/cache
