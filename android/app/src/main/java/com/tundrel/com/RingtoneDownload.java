package com.tundrel.com;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Downloads a network sound straight into a file of the cache's ringtones/ folder, never into
 * memory: at most MAX_BYTES, within DEADLINE_MS for the whole download (a slow server cannot
 * keep it open by trickling bytes). The ringtone plugin reads only files of that folder.
 */
final class RingtoneDownload {

    static final String FOLDER = "ringtones";
    static final String SUFFIX = ".download";
    /** Far above any ringtone (a five-minute MP3 at 320 kbit/s is 12 MB). */
    static final long MAX_BYTES = 20L * 1024 * 1024;
    static final long DEADLINE_MS = 60_000;
    private static final int STEP_TIMEOUT_MS = 15_000;

    /** A failure the app tells the user about, with its code. */
    static final class Failure extends IOException {
        private static final long serialVersionUID = 1L;
        final String code;

        Failure(String code, String message, Throwable cause) {
            super(message, cause);
            this.code = code;
        }
    }

    private RingtoneDownload() {}

    static File folderOf(File cacheDir) {
        return new File(cacheDir, FOLDER);
    }

    /** Whether `file` is a download of this class: directly in the folder, with its suffix. */
    static boolean isDownload(File file, File cacheDir) throws IOException {
        File canonical = file.getCanonicalFile();
        return canonical.isFile()
            && canonical.getName().endsWith(SUFFIX)
            && folderOf(cacheDir).getCanonicalFile().equals(canonical.getParentFile());
    }

    static File download(String address, File cacheDir, ScheduledExecutorService clock) throws IOException {
        URL url = new URL(address);
        if (!"https".equals(url.getProtocol()) && !"http".equals(url.getProtocol())) {
            throw new IOException("Not an http or https address: " + address);
        }
        File folder = folderOf(cacheDir);
        if (!folder.isDirectory() && !folder.mkdirs()) {
            throw new IOException("Cannot create " + folder.getAbsolutePath());
        }
        File file = File.createTempFile("ringtone-", SUFFIX, folder);
        HttpURLConnection connection = (HttpURLConnection) url.openConnection();
        AtomicBoolean late = new AtomicBoolean();
        ScheduledFuture<?> deadline = clock.schedule(() -> {
            late.set(true);
            connection.disconnect();
        }, DEADLINE_MS, TimeUnit.MILLISECONDS);
        boolean complete = false;
        try {
            connection.setConnectTimeout(STEP_TIMEOUT_MS);
            connection.setReadTimeout(STEP_TIMEOUT_MS);
            int status = connection.getResponseCode();
            if (status < 200 || status >= 300) {
                throw new Failure("DOWNLOAD_FAILED", "Download failed with HTTP " + status + ": " + address, null);
            }
            if (connection.getContentLengthLong() > MAX_BYTES) {
                throw tooLarge();
            }
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(file)) {
                byte[] buffer = new byte[64 * 1024];
                long total = 0;
                int read;
                while ((read = in.read(buffer)) != -1) {
                    total += read;
                    if (total > MAX_BYTES) {
                        throw tooLarge();
                    }
                    out.write(buffer, 0, read);
                }
            }
            complete = true;
            return file;
        } catch (Failure e) {
            throw e;
        } catch (IOException | RuntimeException e) {
            if (late.get()) {
                throw new Failure("DOWNLOAD_TIMEOUT", "The download took longer than " + DEADLINE_MS / 1000 + " s. Try again on a faster connection.", e);
            }
            throw e;
        } finally {
            deadline.cancel(false);
            connection.disconnect();
            if (!complete && file.exists() && !file.delete()) {
                file.deleteOnExit();
            }
        }
    }

    private static Failure tooLarge() {
        return new Failure("TOO_LARGE", "This sound is larger than " + MAX_BYTES / (1024 * 1024) + " MB and cannot be set.", null);
    }
}
