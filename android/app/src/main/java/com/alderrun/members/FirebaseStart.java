package com.alderrun.members;

import android.content.Context;
import com.google.firebase.FirebaseApp;
import com.google.firebase.FirebaseOptions;

/**
 * With the club's google-services.json, Firebase starts on its own before the app does. A build without it (a
 * developer's, CI's) starts Firebase with options that name no project: the messaging plugin then loads as usual
 * and its token request fails, which the app reports as a failed push registration, instead of the plugin
 * throwing on a missing Firebase app and stopping the app.
 */
final class FirebaseStart {

    private FirebaseStart() {}

    static void ensureApp(Context context) {
        if (!FirebaseApp.getApps(context).isEmpty()) return;
        FirebaseOptions unconfigured = new FirebaseOptions.Builder()
            .setApplicationId("1:000000000000:android:0000000000000000")
            .setApiKey("A00000000000000000000000000000000000000")
            .setProjectId("unconfigured")
            .setGcmSenderId("000000000000")
            .build();
        FirebaseApp.initializeApp(context, unconfigured);
    }
}
