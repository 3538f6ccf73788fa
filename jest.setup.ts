// Test-wide set-up for the app project.
